import type { ViewProps } from 'react-native';
import { View } from 'react-native';

import type { Spacing } from '@/shell/ui/tokens';
import { spacing } from '@/shell/ui/tokens';

type Props = ViewProps & {
  /** The space between each child and the next, from the spacing scale. */
  gap: Spacing;
};

/** Children stacked top to bottom with an even space between them, not spacer views. */
export function Column({ gap, style, ...props }: Props) {
  return <View {...props} style={[{ gap: spacing[gap] }, style]} />;
}
