import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/shell/media/icon_glyphs';
import { Icon } from '@/shell/ui/icon';
import { targetSize } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';

type Props = {
  icon: IconName;
  /** The Polish name: the glyph itself says nothing to a screen reader. */
  label: string;
  onPress: () => void;
  color: string;
  /** The tone of the press feedback, for the bar's ground. */
  feedback?: 'onLight' | 'onDark';
};

/** A round icon button of an app bar: a 24 glyph in a 48 round target. */
export function IconButton({ icon, label, onPress, color, feedback = 'onLight' }: Props) {
  return (
    <Touchable
      role="button"
      label={label}
      onPress={onPress}
      feedback={feedback}
      borderless
      style={styles.target}
    >
      {(shade) => (
        <View style={styles.shape}>
          {shade}
          <Icon name={icon} size={24} color={color} />
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  target: { width: targetSize, height: targetSize, borderRadius: targetSize / 2 },
  shape: {
    width: targetSize,
    height: targetSize,
    borderRadius: targetSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
