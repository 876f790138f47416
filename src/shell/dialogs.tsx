import type { PropsWithChildren, ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenFromReaders, useModalFocus } from '@/shell/focus';
import { Button, Dialog, Modal, Portal, Text, useTheme } from '@/shell/paper';
import { TouchTarget } from '@/shell/TouchTarget';
import { sectionHeading } from '@/shell/Typography';
import { useHoldsUpdate } from '@/shell/unsaved_work';

export type DialogAnswer = { label: string; onPress: () => void };

export type AlertDialogContent = {
  title: string;
  text: ReactNode;
  /** Shown left to right; each closes the dialog after doing its work. */
  answers: DialogAnswer[];
};

type ShowDialog = (content: AlertDialogContent) => void;

const DialogContext = createContext<ShowDialog | null>(null);

/**
 * One modal alert dialog above the screens. Opening and closing it redraws only the dialog,
 * never the screen that asked for it: a screen's own state decides when the screen redraws.
 * It is Paper's dialog surface on Paper's modal directly, so that the dimmed area, which a tap
 * closes it on, has a Polish name for screen readers.
 */
export function DialogProvider({ children }: PropsWithChildren) {
  // The content outlives `visible` so that a closing dialog fades out with its text, not empty.
  const [content, setContent] = useState<AlertDialogContent | null>(null);
  const [visible, setVisible] = useState(false);
  // A reload onto a new version would take the dialog, and the answer about to be given, away.
  useHoldsUpdate(visible);
  const close = useCallback(() => setVisible(false), []);
  const show = useMemo<ShowDialog>(
    () => (next) => {
      setContent(next);
      setVisible(true);
    },
    [],
  );

  const screens = useRef<View>(null);
  // A state, not a ref: Paper draws the dialog a moment after `visible`, and focus follows it.
  const [dialog, setDialog] = useState<View | null>(null);
  // Escape is a tap outside: the dialog closes and nothing is answered.
  useModalFocus(dialog, screens, visible, close);

  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Room for the title and the answers; the legal text scrolls within what is left.
  const { height } = useWindowDimensions();
  const textHeight = Math.max(120, height - 300);

  return (
    <DialogContext.Provider value={show}>
      {/* Its own stacking layer: nothing raised inside a screen can show through the dialog. */}
      <View ref={screens} style={styles.screens} {...hiddenFromReaders(visible)}>
        {children}
      </View>
      <Portal>
        <Modal
          visible={visible}
          onDismiss={close}
          overlayAccessibilityLabel="Zamknij okno"
          contentContainerStyle={[
            styles.dialog,
            {
              backgroundColor: theme.colors.elevation.level3,
              borderRadius: 7 * theme.roundness,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
          ]}
        >
          {content && (
            <View
              ref={setDialog}
              role="dialog"
              aria-modal
              aria-label={content.title}
              // Focus is put on the dialog itself, so a screen reader starts with its name.
              tabIndex={-1}
              style={styles.focusTarget}
            >
              <Dialog.Title style={styles.title} accessibilityRole="header" {...sectionHeading}>
                {content.title}
              </Dialog.Title>
              <Dialog.ScrollArea style={[styles.scrollArea, { maxHeight: textHeight }]}>
                {/* A keyboard scrolls a long text only if the text can take the focus. */}
                <ScrollView contentContainerStyle={styles.scrollContent} focusable>
                  <Text style={styles.text}>{content.text}</Text>
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions>
                {content.answers.map((answer) => {
                  const press = () => {
                    answer.onPress();
                    close();
                  };
                  return (
                    <TouchTarget key={answer.label} onPress={press}>
                      <Button onPress={press}>{answer.label}</Button>
                    </TouchTarget>
                  );
                })}
              </Dialog.Actions>
            </View>
          )}
        </Modal>
      </Portal>
    </DialogContext.Provider>
  );
}

export function useShowDialog(): ShowDialog {
  const show = useContext(DialogContext);
  if (!show) throw new Error('useShowDialog needs a DialogProvider above it');
  return show;
}

const styles = StyleSheet.create({
  screens: { flex: 1, zIndex: 0 },
  // Paper's dialog surface, as its Dialog draws it.
  dialog: { marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: 24 },
  title: { marginTop: 24, fontSize: 16, lineHeight: 22, fontWeight: '700' },
  // Long legal texts scroll inside the dialog on a short screen instead of pushing its answers off.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24 },
  text: { fontSize: 13, lineHeight: 19 },
  // The dialog's own surface shows where the focus is; a ring around it would say nothing more.
  focusTarget: Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
});
