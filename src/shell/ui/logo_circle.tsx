import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '@/shell/media/assets';
import { colors } from '@/shell/ui/tokens';

/** The logo at 100×100 on a white disc of radius 75, as the splash and the showcase show it. */
export function LogoCircle() {
  return (
    <View style={styles.circle}>
      <Image
        source={assetImage('assets/images/logo.png')}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Logo TALMO"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100 },
});
