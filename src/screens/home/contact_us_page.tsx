import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/shell/config/settings';
import type { AssetPath } from '@/shell/media/assets';
import { assetImage } from '@/shell/media/assets';
import { WhenFontsReady } from '@/shell/media/fonts';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { ExternalPage, SalesContact } from '@/shell/services/open_external';
import { openExternal } from '@/shell/services/open_external';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { Divider } from '@/shell/ui/divider';
import { colors, spacing, targetSize } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';
import { BodyText, Heading } from '@/shell/ui/typography';

const cooperationText =
  'Jesteś zainteresowany współpracą? Chcesz dowiedzieć się więcej o produktach TALMO? ' +
  'Skontaktuj się z nami! Chcesz dowiedzieć się, co robimy z Twoimi danymi?';

/** The three round buttons under the contact data, left to right. */
const socialButtons: readonly SocialButtonProps[] = [
  { picture: 'assets/images/logo.png', opens: 'websiteUrl', label: 'Strona internetowa TALMO' },
  { picture: 'assets/icons/fb.png', opens: 'facebookUrl', label: 'TALMO na Facebooku' },
  { picture: 'assets/icons/insta.png', opens: 'instagramUrl', label: 'TALMO na Instagramie' },
];

/** Under everything else: the address and number above, handed to the mail app and dialler. */
const reachButtons: readonly ReachButtonProps[] = [
  {
    label: 'Napisz e-mail',
    opens: 'salesEmail',
    hint: `Otwiera aplikację poczty z adresem ${settings.salesEmail}`,
  },
  {
    label: 'Zadzwoń',
    opens: 'telephone',
    hint: `Otwiera telefon z numerem ${settings.telephone}`,
  },
];

/** How to reach the company, and the way out to its website and social pages. */
export function ContactUsPage() {
  const { goBack } = useAppNavigation<'ContactUs'>();
  return (
    <View style={styles.page}>
      <AppBar onBack={() => goBack()} />
      <Backdrop>
        <WhenFontsReady>
          {/* Fits a phone as it is; scrolls only when large system text makes it taller. */}
          <ScrollView contentContainerStyle={styles.column}>
            <Heading>Skontaktuj się z nami:</Heading>
            {/* Plain text on purpose: the address and number are there to be read or copied. */}
            <View style={styles.reach}>
              <BodyText>Email: {settings.salesEmail}</BodyText>
              <BodyText>Telefon: {settings.telephone}</BodyText>
              <Divider style={styles.divider} />
            </View>
            <View style={styles.privacy}>
              <BodyText style={styles.paragraph}>{cooperationText}</BodyText>
              <Touchable
                role="link"
                label="Polityka prywatności"
                onPress={() => openExternal('privacyPolicyUrl')}
                feedback="onDark"
                // A finger's target around one line of text, without moving the text.
                style={styles.linkTarget}
              >
                {(shade) => (
                  <>
                    {shade}
                    <BodyText style={styles.link}>Polityka prywatności</BodyText>
                  </>
                )}
              </Touchable>
            </View>
            <View style={styles.buttons}>
              {socialButtons.map((button) => (
                <SocialButton key={button.opens} {...button} />
              ))}
            </View>
            <View style={styles.buttons}>
              {reachButtons.map((button) => (
                <ReachButton key={button.opens} {...button} />
              ))}
            </View>
          </ScrollView>
        </WhenFontsReady>
      </Backdrop>
    </View>
  );
}

type SocialButtonProps = { picture: AssetPath; opens: ExternalPage; label: string };

function SocialButton({ picture, opens, label }: SocialButtonProps) {
  return (
    <Touchable
      role="link"
      label={label}
      onPress={() => openExternal(opens)}
      borderless
      style={styles.circle}
    >
      {(shade) => (
        <>
          <Image source={assetImage(picture)} resizeMode="contain" style={styles.picture} />
          {shade}
        </>
      )}
    </Touchable>
  );
}

type ReachButtonProps = { label: string; opens: SalesContact; hint: string };

function ReachButton({ label, opens, hint }: ReachButtonProps) {
  return (
    <Button role="link" label={label} hint={hint} onPress={() => openExternal(opens)} compact />
  );
}

/** The line height of body text at its size, which the link's target is laid around. */
const linkLineHeight = 19;
/** Above the rule under the numbers, so it does not touch their descenders. */
const ruleAir = 8;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: spacing.md, alignItems: 'flex-start', gap: spacing.sm },
  reach: { alignSelf: 'stretch', alignItems: 'flex-start' },
  divider: { alignSelf: 'stretch', height: 1, marginTop: ruleAir, backgroundColor: colors.rule },
  privacy: { alignSelf: 'stretch', alignItems: 'center' },
  paragraph: { alignSelf: 'stretch', textAlign: 'left' },
  link: { color: colors.linkOnBackdrop },
  linkTarget: {
    paddingHorizontal: spacing.sm,
    marginVertical: -(targetSize - linkLineHeight) / 2,
  },
  // Twice the column's gap above the round buttons.
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.lg,
    marginTop: spacing.sm,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
});
