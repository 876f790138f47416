import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { checkEmail } from '@/screens/home/email_check';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { logsDebug, settings } from '@/shell/config/settings';
import { assetImage } from '@/shell/media/assets';
import { getPreferences } from '@/shell/services/preferences';
import { sendRegistration } from '@/shell/services/registration';
import { useHoldsUpdate } from '@/shell/services/unsaved_work';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { Checkbox } from '@/shell/ui/checkbox';
import { Column } from '@/shell/ui/column';
import { useShowDialog } from '@/shell/ui/dialogs';
import { DismissKeyboardArea } from '@/shell/ui/dismiss_keyboard_area';
import { TextField } from '@/shell/ui/text_field';
import { spacing, theme } from '@/shell/ui/tokens';
import { ScreenTitle } from '@/shell/ui/typography';

const isFirstTimeKey = 'isFirstTime';

/** Reads the first-run flag; a store that cannot be read counts as a first run. */
async function _checkFirstTime(): Promise<boolean> {
  try {
    const preferences = await getPreferences();
    return preferences.getBool(isFirstTimeKey) ?? true;
  } catch (error: unknown) {
    if (__DEV__) console.warn('Preferences could not be read', error);
    return true;
  }
}

/** Ends the first run for good. A failed write leaves the flag as it was: the form shows again. */
async function _setNotFirstTime(): Promise<void> {
  try {
    const preferences = await getPreferences();
    await preferences.setBool(isFirstTimeKey, false);
  } catch (error: unknown) {
    if (__DEV__) console.warn('The first-run flag could not be stored', error);
  }
}

type PageFields = {
  marketingAccepted: boolean;
  administratorAccepted: boolean;
  isFirstTime: boolean;
};

type PageState = PageFields & {
  /** The address exactly as typed: never trimmed or changed. */
  email: string;
  /** The e-mail check's message as shown under the field; `undefined` is none. */
  emailMessage: string | undefined;
};

type PageAction =
  /** A change to the page's own fields: a consent, a dialog's answer, the stored flag. */
  | { kind: 'change'; change: Partial<PageFields> }
  | { kind: 'typed'; email: string }
  /** A press of the send button, or Enter in the field: the message follows the check. */
  | { kind: 'validated' };

const initialState: PageState = {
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
function reducePage(state: PageState, action: PageAction): PageState {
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
function canSubmit({ email, marketingAccepted, administratorAccepted }: PageState): boolean {
  return (
    checkEmail(email) === undefined && marketingAccepted && email !== '' && administratorAccepted
  );
}

/** A browser repeats the key's press while Enter is held down; only the first one sends. */
function isKeyRepeat(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): boolean {
  return (event.nativeEvent as { repeat?: boolean }).repeat === true;
}

type Props = {
  /** The sheet's "/exec" address the form registers with; the build's own unless a test says. */
  sheetEndpoint?: string;
};

/** The registration gate: the first-run form until a registration succeeds, the showcase after. */
export function HomePage({ sheetEndpoint = settings.sheetEndpoint }: Props) {
  const navigation = useNavigation();
  const route = useRoute();
  const showDialog = useShowDialog();
  const [state, dispatch] = useReducer(reducePage, initialState);
  // Requests sent and not yet answered: every press sends its own.
  const [outstanding, setOutstanding] = useState(0);
  const mounted = useRef(true);
  const leftForShowcase = useRef(false);
  // A reload onto a new version would lose what the person has typed or ticked so far.
  useHoldsUpdate(
    outstanding > 0 || state.email !== '' || state.marketingAccepted || state.administratorAccepted,
  );

  const setState = useCallback((change: Partial<PageFields>) => {
    dispatch({ kind: 'change', change });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void _checkFirstTime().then((isFirstTime) => {
      if (mounted.current) setState({ isFirstTime });
    });
    return () => {
      mounted.current = false;
    };
  }, [setState]);

  if (!state.isFirstTime) return <PrescreenPage />;

  async function _submitForm() {
    // Enter reaches here with the button disabled too: it shows the check's message, sends nothing.
    dispatch({ kind: 'validated' });
    if (!canSubmit(state)) return;
    const { email } = state;

    setOutstanding((count) => count + 1);
    const outcome = await sendRegistration(sheetEndpoint, email, new Date());
    if (mounted.current) setOutstanding((count) => count - 1);
    if (outcome.kind !== 'ok') {
      if (__DEV__) console.warn('Registration not accepted', outcome);
      return;
    }
    if (logsDebug) console.debug(outcome.answer);
    void _setNotFirstTime();
    // A success that comes back after the page has gone (or after another press already
    // succeeded) still stores the flag, but there is nothing left to replace.
    if (!mounted.current || leftForShowcase.current) return;
    leftForShowcase.current = true;
    // The showcase that replaces the gate walks on to the path the app was started at.
    navigation.dispatch(StackActions.replace('Prescreen', route.params));
  }

  /** Opens a consent's legal text; the answer sets that consent, the page redraws. */
  function showConsent(
    consent: { title: string; text: string },
    field: 'marketingAccepted' | 'administratorAccepted',
  ) {
    showDialog({
      ...consent,
      answers: [
        { label: 'Zgadzam się', onPress: () => setState({ [field]: true }) },
        { label: 'Nie zgadzam się', onPress: () => setState({ [field]: false }) },
      ],
    });
  }

  const _showMarketingConsent = () => showConsent(marketingConsent, 'marketingAccepted');
  const _showMarketingConsent2 = () =>
    showConsent(administratorInformation, 'administratorAccepted');

  return (
    <Backdrop>
      <DismissKeyboardArea style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <Column gap="lg" style={styles.form}>
            <ScreenTitle>Rejestracja</ScreenTitle>
            <LogoAvatar />
            <Column gap="sm" style={styles.fields}>
              <EmailField
                text={state.email}
                message={state.emailMessage}
                onChangeText={(email) => dispatch({ kind: 'typed', email })}
                onSubmit={(event) => {
                  if (!isKeyRepeat(event)) void _submitForm();
                }}
              />
              <ConsentRow
                accepted={state.marketingAccepted}
                onToggle={() => setState({ marketingAccepted: !state.marketingAccepted })}
                consentName="Zgoda marketingowa"
                showLabel="Pokaż zgodę marketingową"
                onShow={_showMarketingConsent}
              />
              {/* The send button sits right under the last consent. */}
              <View style={styles.fields}>
                <ConsentRow
                  accepted={state.administratorAccepted}
                  onToggle={() => setState({ administratorAccepted: !state.administratorAccepted })}
                  consentName="Zapoznanie z informacją o administratorze danych"
                  showLabel="Pokaż zgodę o administratorze danych"
                  onShow={_showMarketingConsent2}
                  wide
                />
                <Button
                  label="Zapisz i przejdź dalej"
                  disabled={!canSubmit(state)}
                  busy={outstanding > 0}
                  onPress={() => void _submitForm()}
                />
              </View>
            </Column>
          </Column>
        </ScrollView>
      </DismissKeyboardArea>
    </Backdrop>
  );
}

type ConsentRowProps = {
  accepted: boolean;
  onToggle: () => void;
  /** What the checkbox is called for screen readers. */
  consentName: string;
  showLabel: string;
  onShow: () => void;
  /** Takes the rest of the row, its label free to run past the button's bounds. */
  wide?: boolean;
};

/** A consent's checkbox beside the white text button that shows its legal text. */
function ConsentRow({ accepted, onToggle, consentName, showLabel, onShow, wide }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Checkbox checked={accepted} onToggle={onToggle} label={consentName} />
      <Button mode="flat" tone="onBackdrop" label={showLabel} onPress={onShow} wide={wide} />
    </View>
  );
}

/** The logo as a round picture of radius 50, on the theme's tint of the logo's yellow. */
function LogoAvatar() {
  return (
    <ImageBackground
      source={assetImage('assets/images/logo.png')}
      resizeMode="cover"
      style={styles.avatar}
      imageStyle={styles.avatarImage}
      accessibilityRole="image"
      accessibilityLabel="Logo TALMO"
    />
  );
}

/** The address as typed: never trimmed or changed. Enter (a phone's send key) sends. */
function EmailField({
  text,
  message,
  onChangeText,
  onSubmit,
}: {
  text: string;
  message: string | undefined;
  onChangeText: (text: string) => void;
  onSubmit: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
}) {
  return (
    <TextField
      placeholder="Wpisz email"
      label="Adres e-mail"
      message={message}
      value={text}
      onChangeText={onChangeText}
      returnKeyType="send"
      onSubmitEditing={onSubmit}
      // The field keeps the focus (and a phone its keyboard) after Enter, on both platforms:
      // an address the check refuses is to be corrected right there.
      blurOnSubmit={false}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}

const marketingConsent = {
  title:
    'Zapoznałem/am się z informacją o przetwarzaniu danych osobowych w celach marketingowych drogą elektroniczną.',
  text:
    'Wyrażam zgodę na przetwarzanie przez TALMO moich danych osobowych w postaci adresu poczty ' +
    'elektronicznej w celu przesyłania mi informacji marketingowych dotyczących produktów i usług ' +
    'oferowanych przez TALMO za pomocą środków komunikacji elektronicznej, stosownie do treści ' +
    'przepisu art. 10 ust. 1 i 2 ustawy o świadczeniu usług drogą elektroniczną.',
} as const;

const administratorInformation = {
  title: 'Zapoznałem/am się z informacją o Administratorze:',
  text:
    'Administratorem Twoich danych osobowych jest TALMO (' +
    // A legal name that ends in its own full stop ("Sp. z o.o.") does not get a second one.
    `${settings.legalName.replace(/\.?$/, '.')} ${settings.postalAddress}` +
    '). Dane będą przetwarzane w celu wysyłki materiałów marketingowych drogą elektroniczną. ' +
    'Podanie danych jest dobrowolne, ale niezbędne do uruchomienia aplikacji. Osobie, której ' +
    'dane dotyczą, przysługuje prawo dostępu do treści swoich danych oraz ich poprawiania.',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  // More room above the logo than below the button: the form sits a little low on the screen.
  form: { padding: spacing.lg, paddingTop: spacing.xxl, alignItems: 'center' },
  fields: { alignSelf: 'stretch', alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: theme.logoGround,
  },
  avatarImage: { borderRadius: 50 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
