import type { ReactNode, RefObject } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from '@/shell/device/focus';
import { useKeyboardInset } from '@/shell/device/keyboard_inset';
import { Button } from '@/shell/ui/button';
import { ModalLayer } from '@/shell/ui/modal_layer';
import { ScrollRegion } from '@/shell/ui/scroll_region';
import { Text } from '@/shell/ui/text';
import { colors, radii } from '@/shell/ui/tokens';
import { SectionHeading } from '@/shell/ui/typography';

export type DialogAnswer = { label: string; onPress: () => void };

type Props = {
  visible: boolean;
  title: string;
  text: ReactNode;
  /** What the scrolling text is called when it takes the focus. */
  textLabel: string;
  /** Shown left to right; each closes the dialog after doing its work. */
  answers: readonly DialogAnswer[];
  /** Closes the dialog without an answer: a tap outside, Escape, Android's back button. */
  onDismiss: () => void;
  /** What lies beneath, out of reach while the dialog is open. */
  beneath: RefObject<View | null>;
};

type FrameProps = {
  visible: boolean;
  title: string;
  /** Closes the dialog without an answer: a tap outside, Escape, Android's back button. */
  onDismiss: () => void;
  /** What lies beneath, out of reach while the dialog is open. */
  beneath: RefObject<View | null>;
  children: ReactNode;
};

/**
 * A modal dialog's frame: its title over the logo's bars, and whatever it holds. Focus moves
 * into it, stays in it and returns to what opened it.
 */
export function DialogFrame({ visible, title, onDismiss, beneath, children }: FrameProps) {
  // A state, not a ref: the dialog is drawn a moment after `visible`, and focus follows it.
  const [dialog, setDialog] = useState<View | null>(null);
  useModalFocus(dialog, beneath, visible, onDismiss);
  const insets = useSafeAreaInsets();
  // Centred in what the keyboard leaves of the window, so its field and answers stay in sight.
  const keyboard = useKeyboardInset();

  return (
    <ModalLayer visible={visible} onRequestClose={onDismiss}>
      <View style={[styles.centre, { paddingBottom: keyboard }]}>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Zamknij okno"
          focusable={false}
          style={styles.scrim}
        />
        {/* Not beside the scrim: a modal view hides its siblings from a phone's reader, and a
            tap outside must stay within its reach. */}
        <View>
          <View
            ref={setDialog}
            role="dialog"
            aria-modal
            aria-label={title}
            // Focus is put on the dialog itself, so a screen reader starts with its name.
            tabIndex={-1}
            style={[styles.dialog, { marginHorizontal: Math.max(insets.left, insets.right, 26) }]}
          >
            <SectionHeading variant="dialogTitle" style={styles.title}>
              {title}
            </SectionHeading>
            {/* The logo's two bars, under the title. */}
            <View style={styles.bars}>
              <View style={[styles.bar, styles.yellow]} />
              <View style={[styles.bar, styles.blue]} />
            </View>
            {children}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The height a dialog's scrolling part may take: room for the title and the answers, above the
 * keyboard while it is up.
 */
export function useDialogScrollHeight(): number {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  // With the keyboard up, a small phone has about 350 left: the dialog gives up its margins.
  return keyboard > 0 ? Math.max(72, height - keyboard - 200) : Math.max(120, height - 300);
}

/**
 * A modal alert dialog: its title, its text scrolling in a named region (a keyboard scrolls a
 * long text only if the text can take the focus), and its answers.
 */
export function Dialog({ visible, title, text, textLabel, answers, onDismiss, beneath }: Props) {
  const textHeight = useDialogScrollHeight();
  return (
    <DialogFrame visible={visible} title={title} onDismiss={onDismiss} beneath={beneath}>
      <ScrollRegion
        label={textLabel}
        style={{ maxHeight: textHeight }}
        contentContainerStyle={styles.scrollContent}
      >
        <Text variant="dialogText" style={styles.text}>
          {text}
        </Text>
      </ScrollRegion>
      <DialogAnswers>
        {answers.map((answer) => (
          <Button
            key={answer.label}
            mode="flat"
            label={answer.label}
            onPress={() => {
              answer.onPress();
              onDismiss();
            }}
          />
        ))}
      </DialogAnswers>
    </DialogFrame>
  );
}

/** A dialog's row of answers, at its end. */
export function DialogAnswers({ children }: { children: ReactNode }) {
  return <View style={styles.answers}>{children}</View>;
}

/** A dialog's content from its sides: Material's 24, which a dialog's own content lines up with. */
export const dialogInset = 24;

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  dialog: {
    backgroundColor: colors.dialog,
    borderRadius: radii.dialog,
    elevation: 24,
    overflow: 'hidden',
  },
  title: {
    marginTop: 24,
    marginHorizontal: dialogInset,
    fontWeight: 'bold',
    color: colors.onDialog,
  },
  bars: {
    flexDirection: 'row',
    gap: 6,
    marginHorizontal: dialogInset,
    marginTop: 12,
    marginBottom: 16,
  },
  bar: { height: 4, borderRadius: 2 },
  yellow: { flex: 3, backgroundColor: colors.barYellow },
  blue: { flex: 2, backgroundColor: colors.barBlue },
  scrollContent: { paddingHorizontal: dialogInset },
  text: { color: colors.onDialog },
  // Material's dialog answers: at the end, close to the dialog's corner.
  answers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 12,
  },
});
