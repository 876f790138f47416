import { Checkbox as PaperCheckbox } from '@/shell/paper';
import { keyPressProps } from '@/shell/press_keys';

type Props = {
  checked: boolean;
  onToggle: () => void;
  /** What the checkbox is called for screen readers. */
  label: string;
  uncheckedColor?: string;
};

/**
 * The app's checkbox: Paper's box, its name and state told to assistive technology, ticked by a
 * press, by Enter, or by Space as every browser's own checkbox is.
 */
export function Checkbox({ checked, onToggle, label, uncheckedColor }: Props) {
  return (
    <PaperCheckbox.Android
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      uncheckedColor={uncheckedColor}
      accessibilityLabel={label}
      // react-native-web reads the state from aria-*, not from accessibilityState.
      aria-checked={checked}
      {...keyPressProps(onToggle)}
    />
  );
}
