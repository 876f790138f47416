import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import type { AssetPath } from '@/shell/assets';
import { assetImage } from '@/shell/assets';
import { BackAppBar } from '@/shell/BackAppBar';
import { Backdrop } from '@/shell/Backdrop';
import { fontFamilies, WhenFontsReady } from '@/shell/fonts';
import type { ExternalPage } from '@/shell/open_external';
import { openExternal } from '@/shell/open_external';
import { palette } from '@/shell/palette';
import type { RootStackScreenProps } from '@/shell/routes';
import { settings } from '@/shell/settings';

const cooperationText =
  'Jesteś zainteresowany współpracą? Chcesz dowiedzieć się więcej o produktach TALMO? ' +
  'Skontaktuj się z nami! Chcesz dowiedzieć się, co robimy z Twoimi danymi?';

const linkRipple = 'rgba(255, 255, 255, 0.3)';

/** The three round buttons under the contact data, left to right. */
const socialButtons: readonly SocialButtonProps[] = [
  { picture: 'assets/images/logo.png', opens: 'websiteUrl', label: 'Strona internetowa TALMO' },
  { picture: 'assets/icons/fb.png', opens: 'facebookUrl', label: 'TALMO na Facebooku' },
  { picture: 'assets/icons/insta.png', opens: 'instagramUrl', label: 'TALMO na Instagramie' },
];

/** How to reach the company, and the way out to its website and social pages. */
export function ContactUsPage({ navigation }: RootStackScreenProps<'ContactUs'>) {
  return (
    <View style={styles.page}>
      <BackAppBar onBack={() => navigation.goBack()} />
      <Backdrop>
        <WhenFontsReady>
          {/* Fits a phone as it is; scrolls only when large system text makes it taller. */}
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={styles.heading} accessibilityRole="header">
              Skontaktuj się z nami:
            </Text>
            <View style={styles.gap10} />
            {/* Plain text on purpose: the address and number are there to be read or copied. */}
            <Text style={styles.text}>Email: {settings.salesEmail}</Text>
            <Text style={styles.text}>Telefon: {settings.telephone}</Text>
            <Divider style={styles.divider} />
            <View style={styles.gap10} />
            <View style={styles.privacy}>
              <Text style={[styles.text, styles.paragraph]}>{cooperationText}</Text>
              <TouchableRipple
                onPress={() => openExternal('privacyPolicyUrl')}
                accessibilityRole="link"
                // The theme's ripple is dark, which would not show on the dark backdrop.
                rippleColor={linkRipple}
                // A bigger target for a finger without moving the text from its place.
                hitSlop={12}
              >
                <Text style={[styles.text, styles.link]}>Polityka prywatności</Text>
              </TouchableRipple>
            </View>
            <View style={styles.gap20} />
            <View style={styles.buttons}>
              {socialButtons.map((button) => (
                <SocialButton key={button.opens} {...button} />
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
    <TouchableRipple
      borderless
      onPress={() => openExternal(opens)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.circle}
    >
      <Image source={assetImage(picture)} resizeMode="contain" style={styles.picture} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, alignItems: 'flex-start' },
  heading: { color: palette.white, fontSize: 20, fontFamily: fontFamilies.notinoBold },
  gap10: { height: 10 },
  gap20: { height: 20 },
  text: { color: palette.white, fontSize: 14, fontFamily: fontFamilies.notino },
  // A thin rule with a little air above, so it does not touch the number's descenders.
  divider: { alignSelf: 'stretch', height: 1, marginTop: 8, backgroundColor: palette.yellow },
  privacy: { alignSelf: 'stretch', alignItems: 'center' },
  paragraph: { alignSelf: 'stretch', textAlign: 'left' },
  link: { color: palette.blue },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', gap: 20 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
});
