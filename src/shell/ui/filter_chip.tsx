import { StyleSheet, View } from 'react-native';

import { Icon } from '@/shell/ui/icon';
import { Text } from '@/shell/ui/text';
import { colors, radii } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';

type Props = {
  label: string;
  /** What a screen reader calls it where the label alone says too little ("3"); it holds the label. */
  name?: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * A filter chip on the dark backdrop (32 high, in its 48 target): ringed white while off, the
 * theme's yellow with a tick while on. A checkbox to assistive technology.
 */
export function FilterChip({ label, name, selected, onPress }: Props) {
  return (
    <Touchable
      role="checkbox"
      label={name ?? label}
      checked={selected}
      onPress={onPress}
      feedback={selected ? 'onLight' : 'onDark'}
    >
      {(shade) => (
        <View style={[styles.chip, selected && styles.selected]}>
          {shade}
          {/* The chip's checked state already says it; the tick is for the eye only. */}
          {selected && <Icon name="check" size={18} color={colors.onPrimary} />}
          <Text
            variant="bodyMedium"
            selectable={false}
            style={{ color: selected ? colors.onPrimary : colors.onBackdrop }}
          >
            {label}
          </Text>
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.onBackdrop,
    overflow: 'hidden',
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
});
