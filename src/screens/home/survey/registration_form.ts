/**
 * What the registration form holds and how it changes: the address as typed, the two
 * consents, the first-run flag as read, and the check's message as shown.
 */
import { checkEmail } from '@/screens/home/survey/email_check';

export type PageFields = {
  marketingAccepted: boolean;
  administratorAccepted: boolean;
  isFirstTime: boolean;
};

export type PageState = PageFields & {
  /** The address exactly as typed: never trimmed or changed. */
  email: string;
  /** The e-mail check's message as shown under the field; `undefined` is none. */
  emailMessage: string | undefined;
};

export type PageAction =
  /** A change to the page's own fields: a consent, a dialog's answer, the stored flag. */
  | { kind: 'change'; change: Partial<PageFields> }
  | { kind: 'typed'; email: string }
  /** A press of the send button, or Enter in the field: the message follows the check. */
  | { kind: 'validated' };

export const initialState: PageState = {
  marketingAccepted: false,
  administratorAccepted: false,
  isFirstTime: true,
  email: '',
  emailMessage: undefined,
};

/**
 * The message under the field is shown by a change of the page's fields or by a press, as the
 * check decides; typing only ever takes it away. A person who is still typing an address is
 * not told it is wrong, and one who has just fixed it is not told so a moment longer.
 */
export function reducePage(state: PageState, action: PageAction): PageState {
  switch (action.kind) {
    case 'typed':
      return {
        ...state,
        email: action.email,
        emailMessage: state.emailMessage && checkEmail(action.email),
      };
    case 'validated':
      return { ...state, emailMessage: checkEmail(state.email) };
    case 'change':
      // Once a slow store read has turned the page into the showcase, the form is gone: a
      // consent dialog opened from it and answered afterwards changes nothing.
      if (!state.isFirstTime) return state;
      return { ...state, ...action.change, emailMessage: checkEmail(state.email) };
  }
}

/**
 * The send button's rule, in its order: the address passes the check and is not empty, and
 * both consents are given. It follows every keystroke, so the order in which a person fills
 * the form never matters.
 */
export function canSubmit({ email, marketingAccepted, administratorAccepted }: PageState): boolean {
  return (
    checkEmail(email) === undefined && marketingAccepted && email !== '' && administratorAccepted
  );
}
