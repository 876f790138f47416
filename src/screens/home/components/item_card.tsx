import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Glove } from '@/models/Product';
import { assetImage, naturalImageSize } from '@/shell/media/assets';
import { useScreenPressedRef } from '@/shell/navigation/screen_heading';
import { SharedImage } from '@/shell/navigation/shared_element';
import { Text } from '@/shell/ui/text';
import { colors, spacing, typeScale } from '@/shell/ui/tokens';

type Props = {
  glove: Glove;
  press: () => void;
  width: number;
  height: number;
};

const boxMargin = spacing.lg;
/** The caption's one line and its insets of 5, fixed so the picture can be sized at once. */
const captionLineHeight = typeScale.bodyMedium.lineHeight;
const captionHeight = captionLineHeight + 2 * spacing.xs;

/** One glove of the grid: its picture on a grey tile and its name under it. */
export function ItemCard({ glove, press, width, height }: Props) {
  const source = assetImage(glove.image);
  const room = {
    width: Math.max(width - 2 * boxMargin, 0),
    height: Math.max(height - captionHeight - 2 * boxMargin, 0),
  };
  const picture = scaledDown(naturalImageSize(source), room);
  const self = useRef<View>(null);
  const pressedRef = useScreenPressedRef();

  return (
    <Pressable
      ref={self}
      onPress={() => {
        // Back from the glove, a phone's screen reader lands on this card again.
        pressedRef?.(self);
        press();
      }}
      style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Rękawica ${glove.name}`}
      accessibilityHint="Otwiera szczegóły rękawicy"
    >
      <View style={[styles.box, { width: picture.width + 2 * boxMargin }]}>
        <SharedImage
          tag={glove.name}
          source={source}
          resizeMode="contain"
          style={picture}
          accessibilityLabel={`Rękawica ${glove.name}`}
        />
      </View>
      <Text variant="bodyMedium" family="system" style={styles.caption} numberOfLines={1}>
        {glove.name}
      </Text>
    </Pressable>
  );
}

/** The picture at its own size, or smaller to fit `room`; never larger. */
export function scaledDown(
  picture: { width: number; height: number } | null,
  room: { width: number; height: number },
): { width: number; height: number } {
  if (!picture) return room;
  const scale = Math.min(1, room.width / picture.width, room.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    justifyContent: 'center',
    padding: boxMargin,
    borderRadius: 16,
    backgroundColor: colors.tile,
  },
  caption: {
    paddingVertical: spacing.xs,
    color: colors.onBackdrop,
    fontWeight: 'bold',
  },
  pressed: { opacity: 0.8 },
});
