import { ActivityIndicator } from 'react-native';

type Props = { label: string; color: string; size?: number };

/** The circular indicator of something under way, named for screen readers. */
export function ProgressCircle({ label, color, size = 36 }: Props) {
  return (
    <ActivityIndicator
      animating
      color={color}
      size={size}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    />
  );
}
