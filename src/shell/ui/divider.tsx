import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

/** A thin rule between groups; its colour and margins are the screen's. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View role="none" style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
});
