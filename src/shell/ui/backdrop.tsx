import type { PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import { assetImage } from '@/shell/media/assets';

type Props = PropsWithChildren<{ style?: StyleProp<ViewStyle> }>;

/** The brand's dark backdrop, cropped to cover its box, under a screen's content. */
export function Backdrop({ children, style }: Props) {
  return (
    <ImageBackground
      source={assetImage('assets/images/background.png')}
      resizeMode="cover"
      style={[styles.fill, style]}
      imageStyle={styles.picture}
      // Pure decoration: screen readers skip the picture and read what lies on it.
      accessibilityIgnoresInvertColors
      importantForAccessibility="no"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Without a size of its own, react-native-web draws the picture at its file's size, which
  // runs past the screen and lets the page scroll under a dialog.
  picture: { width: '100%', height: '100%' },
});
