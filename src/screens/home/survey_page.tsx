import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { PrescreenPage } from '@/screens/home/pre_screen';
import { ConsentRow } from '@/screens/home/survey/consent_row';
import { administratorInformation, marketingConsent } from '@/screens/home/survey/consent_texts';
import { EmailField } from '@/screens/home/survey/email_field';
import type { PageFields } from '@/screens/home/survey/registration_form';
import { canSubmit, initialState, reducePage } from '@/screens/home/survey/registration_form';
import { useRegistration } from '@/screens/home/survey/use_registration';
import { logsDebug, settings } from '@/shell/config/settings';
import { DismissKeyboardArea } from '@/shell/device/dismiss_keyboard_area';
import { KeyboardScrollView } from '@/shell/device/keyboard_scroll_view';
import { assetImage } from '@/shell/media/assets';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { getPreferences } from '@/shell/services/preferences';
import { useHoldsUpdate } from '@/shell/services/unsaved_work';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { Column } from '@/shell/ui/column';
import { useShowDialog } from '@/shell/ui/dialogs';
import { colors, spacing } from '@/shell/ui/tokens';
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

type Props = {
  /** The sheet's "/exec" address the form registers with; the build's own unless a test says. */
  sheetEndpoint?: string;
};

/** The registration gate: the first-run form until a registration succeeds, the showcase after. */
export function HomePage({ sheetEndpoint = settings.sheetEndpoint }: Props) {
  const { replace } = useAppNavigation<'Home'>();
  const route = useRoute<RootStackScreenProps<'Home'>['route']>();
  const showDialog = useShowDialog();
  const [state, dispatch] = useReducer(reducePage, initialState);
  const { outstanding, send, mounted } = useRegistration(sheetEndpoint);
  const leftForShowcase = useRef(false);
  // A reload onto a new version would lose what the person has typed or ticked so far.
  useHoldsUpdate(
    outstanding > 0 || state.email !== '' || state.marketingAccepted || state.administratorAccepted,
  );

  const setState = useCallback((change: Partial<PageFields>) => {
    dispatch({ kind: 'change', change });
  }, []);

  useEffect(() => {
    void _checkFirstTime().then((isFirstTime) => {
      if (mounted.current) setState({ isFirstTime });
    });
  }, [mounted, setState]);

  if (!state.isFirstTime) return <PrescreenPage />;

  async function _submitForm() {
    // Enter reaches here with the button disabled too: it shows the check's message, sends nothing.
    dispatch({ kind: 'validated' });
    if (!canSubmit(state)) return;
    const { email } = state;

    const outcome = await send(email);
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
    replace('Prescreen', route.params);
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
        <KeyboardScrollView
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
                onSubmit={() => void _submitForm()}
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
        </KeyboardScrollView>
      </DismissKeyboardArea>
    </Backdrop>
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
});
