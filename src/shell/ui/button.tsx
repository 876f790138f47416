import { StyleSheet, View } from 'react-native';

import { ProgressCircle } from '@/shell/ui/progress_circle';
import { Text } from '@/shell/ui/text';
import { colors, radii } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';

/**
 * - raised: the theme's yellow with a black label, for the one thing a screen is for;
 * - light: white with a black label, beside a raised one;
 * - flat: only its label, in `tone`, for the lesser answers and the consents' texts;
 * - outlined: its label in `tone` inside a ring of the same, where yellow or white would not
 *   stand out from the ground (the white details panel).
 */
export type ButtonMode = 'raised' | 'light' | 'flat' | 'outlined';

type Props = {
  label: string;
  /**
   * What a screen reader calls it, when the label alone would not tell it from its neighbours
   * ("Dodaj do porównania: W43"); it begins with the label, as seen.
   */
  name?: string;
  onPress: () => void;
  mode?: ButtonMode;
  /** A button that hands an address to another app (mail, the dialler) is a link. */
  role?: 'button' | 'link';
  disabled?: boolean;
  /**
   * Something the button started is under way: a small indicator beside the label, and the
   * button is marked busy for assistive technology. It stays pressable.
   */
  busy?: boolean;
  /** What the indicator is read out as while busy. */
  busyLabel?: string;
  hint?: string;
  /** A flat button's label colour: white on the backdrop, the theme's black on a surface. */
  tone?: 'onBackdrop' | 'onSurface';
  /** Takes the rest of its row, its label at the start (a long label free to wrap). */
  wide?: boolean;
  /** Less room beside the label, for a narrow column. */
  compact?: boolean;
};

/** The app's buttons: the element is the 48-high target, the shape inside it 40 high. */
export function Button({
  label,
  name,
  onPress,
  mode = 'raised',
  role = 'button',
  disabled = false,
  busy = false,
  busyLabel = 'Wysyłanie',
  hint,
  tone = 'onSurface',
  wide = false,
  compact = false,
}: Props) {
  const [fill, ink] = shapeColors(mode, tone, disabled);
  return (
    <Touchable
      role={role}
      label={name ?? label}
      hint={hint}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      feedback={
        (mode === 'flat' || mode === 'outlined') && tone === 'onBackdrop' ? 'onDark' : 'onLight'
      }
      style={wide ? styles.wide : styles.fits}
    >
      {(shade) => (
        <View
          style={[
            styles.shape,
            mode === 'flat' || compact ? styles.flat : styles.filled,
            mode === 'outlined' && { borderWidth: 1, borderColor: ink },
            wide && styles.wideShape,
            { backgroundColor: fill },
          ]}
        >
          {shade}
          {busy && <ProgressCircle size={18} color={ink} label={busyLabel} />}
          <Text
            variant="bodyMedium"
            selectable={false}
            // A link drawn as text alone is told from a plain button by its underline.
            style={[
              styles.label,
              // A wide button's label runs from its start, as the row it fills does.
              wide && styles.wideLabel,
              mode === 'flat' && role === 'link' && styles.link,
              { color: ink },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Touchable>
  );
}

function shapeColors(
  mode: ButtonMode,
  tone: 'onBackdrop' | 'onSurface',
  disabled: boolean,
): [fill: string, ink: string] {
  if (mode === 'outlined' && disabled) {
    // Greyed on its own ground, which may be light: the backdrop's disabled tones would vanish on white.
    return [
      'transparent',
      tone === 'onBackdrop' ? colors.onDisabledOnBackdrop : colors.placeholder,
    ];
  }
  if (mode === 'flat' || mode === 'outlined') {
    const ink = tone === 'onBackdrop' ? colors.onBackdrop : colors.onDialog;
    return ['transparent', ink];
  }
  // A disabled button is drawn for the dark backdrop it stands on: light, its label legible.
  if (disabled) return [colors.disabledOnBackdrop, colors.onDisabledOnBackdrop];
  return mode === 'raised'
    ? [colors.primary, colors.onPrimary]
    : [colors.secondary, colors.onSecondary];
}

/** A flat button's label from its edges: a list of them is drawn out by it to line up. */
export const flatButtonInset = 12;

const styles = StyleSheet.create({
  wide: { flex: 1, alignItems: 'stretch' },
  // A label that does not fit its row (a zoomed-in phone) wraps inside the button rather than
  // running the button off the screen.
  fits: { maxWidth: '100%' },
  shape: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.control,
    overflow: 'hidden',
  },
  filled: { paddingHorizontal: 24 },
  flat: { paddingHorizontal: flatButtonInset },
  wideShape: { justifyContent: 'flex-start' },
  label: { flexShrink: 1, fontWeight: 'bold', textAlign: 'center' },
  wideLabel: { textAlign: 'left' },
  link: { textDecorationLine: 'underline' },
});
