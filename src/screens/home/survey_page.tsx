import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { checkEmail } from '@/screens/home/email_check';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { assetImage } from '@/shell/assets';
import { Backdrop } from '@/shell/Backdrop';
import { Checkbox } from '@/shell/Checkbox';
import { Column } from '@/shell/Column';
import { useShowDialog } from '@/shell/dialogs';
import { DismissKeyboardArea } from '@/shell/DismissKeyboardArea';
import { Button, HelperText, TextInput } from '@/shell/paper';
import { getPreferences } from '@/shell/preferences';
import { RaisedButton } from '@/shell/RaisedButton';
import { sendRegistration } from '@/shell/registration';
import { logsDebug, settings } from '@/shell/settings';
import { colors, spacing } from '@/shell/tokens';
import { TouchTarget } from '@/shell/TouchTarget';
import { ScreenTitle } from '@/shell/Typography';
import { useHoldsUpdate } from '@/shell/unsaved_work';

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
  /** The send button's rule as it came out at the last redraw. */
  canSubmit: boolean;
  /** What the e-mail check said at its last run; `undefined` is no message. */
  emailMessage: string | undefined;
};

type PageAction =
  /** A change to the page's own fields, with the address as typed at that moment. */
  | { kind: 'change'; change: Partial<PageFields>; email: string }
  /** The send button asked the form to validate: the message follows, the button does not. */
  | { kind: 'validated'; emailMessage: string | undefined };

const initialState: PageState = {
  marketingAccepted: false,
  administratorAccepted: false,
  isFirstTime: true,
  canSubmit: false,
  emailMessage: undefined,
};

/**
 * Every change to the page's own fields redraws it, even one that keeps a value (answering
 * "Zgadzam się" twice), and every redraw runs the send button's rule, in its order, stopping
 * at the first condition that fails. Typing is not such a change: the rule and the message see
 * the address as it was at the last change.
 */
function reducePage(state: PageState, action: PageAction): PageState {
  if (action.kind === 'validated') return { ...state, emailMessage: action.emailMessage };
  // Once a slow store read has turned the page into the showcase, the form is gone: a consent
  // dialog opened from it and answered afterwards changes nothing.
  if (!state.isFirstTime) return state;
  const next = { ...state, ...action.change };
  const { email } = action;
  const emailMessage = checkEmail(email);
  return {
    ...next,
    emailMessage,
    canSubmit:
      emailMessage === undefined &&
      next.marketingAccepted &&
      email !== '' &&
      next.administratorAccepted,
  };
}

type Props = {
  /** The sheet's "/exec" address the form registers with; the build's own unless a test says. */
  sheetEndpoint?: string;
};

/** The registration gate: the first-run form until a registration succeeds, the showcase after. */
export function HomePage({ sheetEndpoint = settings.sheetEndpoint }: Props) {
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  const [state, dispatch] = useReducer(reducePage, initialState);
  // Requests sent and not yet answered: every press sends its own. Not one of the page's fields,
  // so the button's rule is not run again when one comes back.
  const [outstanding, setOutstanding] = useState(0);
  const _emailController = useRef('');
  const mounted = useRef(true);
  const leftForShowcase = useRef(false);
  useHoldsUpdate(outstanding > 0 || state.marketingAccepted || state.administratorAccepted);

  const setState = useCallback((change: Partial<PageFields>) => {
    dispatch({ kind: 'change', change, email: _emailController.current });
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
    // The button's state is only as fresh as the last redraw, so check everything again.
    const email = _emailController.current;
    const emailMessage = checkEmail(email);
    dispatch({ kind: 'validated', emailMessage });
    if (emailMessage !== undefined) return;
    if (email === '' || !state.marketingAccepted || !state.administratorAccepted) return;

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
    navigation.dispatch(StackActions.replace('Prescreen'));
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
                message={state.emailMessage}
                onChangeText={(text) => {
                  _emailController.current = text;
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
                <TouchTarget onPress={() => void _submitForm()} disabled={!state.canSubmit}>
                  <RaisedButton
                    label="Zapisz i przejdź dalej"
                    disabled={!state.canSubmit}
                    busy={outstanding > 0}
                    // Paper draws a disabled button in faint on-surface tones, invisible on the
                    // dark backdrop; light ones keep it in sight until it can be pressed.
                    theme={disabledOnDark}
                    onPress={() => void _submitForm()}
                  />
                </TouchTarget>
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
      <Checkbox
        checked={accepted}
        onToggle={onToggle}
        label={consentName}
        uncheckedColor={colors.onBackdrop}
      />
      <TouchTarget onPress={onShow} style={wide && styles.wideButton}>
        <Button
          mode="text"
          compact
          textColor={colors.onBackdrop}
          onPress={onShow}
          style={wide && styles.wideButton}
          contentStyle={wide && styles.wideButtonContent}
          accessibilityLabel={showLabel}
        >
          {showLabel}
        </Button>
      </TouchTarget>
    </View>
  );
}

/** The logo as a round picture of radius 50, on the theme's container colour. */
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

/**
 * The address as typed: never trimmed or changed, and never validated by typing. The field
 * holds its own text, so typing redraws the field alone and never the page around it.
 */
function EmailField({
  message,
  onChangeText,
}: {
  message: string | undefined;
  onChangeText: (text: string) => void;
}) {
  // A string from the start: a browser input that began without a value and then gets one
  // counts as switching from uncontrolled to controlled.
  const [text, setText] = useState('');
  useHoldsUpdate(text !== '');
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        placeholder="Wpisz email"
        accessibilityLabel="Adres e-mail"
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          onChangeText(typed);
        }}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        textColor={colors.onSurface}
        placeholderTextColor={colors.placeholder}
        outlineColor="transparent"
        // The field's one sign of having the focus, for the mouse and the keyboard alike.
        activeOutlineColor={colors.fieldFocus}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.inputContent}
        error={message !== undefined}
      />
      <HelperText
        type="error"
        visible={message !== undefined}
        style={styles.error}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        {message}
      </HelperText>
    </View>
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

const disabledOnDark = {
  colors: {
    surfaceDisabled: colors.disabledOnBackdrop,
    onSurfaceDisabled: colors.onDisabledOnBackdrop,
  },
};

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
    backgroundColor: colors.logoGround,
  },
  avatarImage: { borderRadius: 50 },
  field: { alignSelf: 'stretch' },
  input: { backgroundColor: colors.surface },
  inputContent: { paddingHorizontal: 16, paddingVertical: 14 },
  outline: { borderRadius: 10 },
  error: { color: colors.errorOnBackdrop },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  wideButton: { flex: 1, alignItems: 'flex-start' },
  wideButtonContent: { justifyContent: 'flex-start' },
});
