import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/ui/button';
import { Checkbox } from '@/shell/ui/checkbox';

type ConsentRowProps = {
  accepted: boolean;
  onToggle: () => void;
  /** What the checkbox is called for screen readers. */
  consentName: string;
  showLabel: string;
  onShow: () => void;
  /** Takes the rest of the row, its label free to run past the button's bounds. */
  wide?: boolean;
};

/** A consent's checkbox beside the white text button that shows its legal text. */
export function ConsentRow({
  accepted,
  onToggle,
  consentName,
  showLabel,
  onShow,
  wide,
}: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Checkbox checked={accepted} onToggle={onToggle} label={consentName} />
      <Button mode="flat" tone="onBackdrop" label={showLabel} onPress={onShow} wide={wide} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
