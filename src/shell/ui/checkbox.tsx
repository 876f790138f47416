import { StyleSheet, View } from 'react-native';

import { Icon } from '@/shell/ui/icon';
import { colors } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';

type Props = {
  checked: boolean;
  onToggle: () => void;
  /** What the checkbox is called for screen readers. */
  label: string;
};

/**
 * The app's checkbox on the dark backdrop: an 18 box in its 48 target, ringed white while
 * empty, the theme's yellow with a black tick once ticked. Ticked by a press, by Enter, or by
 * Space as every browser's own checkbox is.
 */
export function Checkbox({ checked, onToggle, label }: Props) {
  return (
    <Touchable role="checkbox" label={label} checked={checked} onPress={onToggle} feedback="onDark">
      {(shade) => (
        <View style={styles.halo}>
          {shade}
          <View style={[styles.box, checked && styles.ticked]}>
            {checked && <Icon name="check" size={16} color={colors.onPrimary} />}
          </View>
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // The round press shade around the box, as Material's checkbox shows it.
  halo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.onBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
});
