import type { PropsWithChildren, ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Dialog, Modal, Portal, Text, useTheme } from '@/shell/paper';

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
  const close = useCallback(() => setVisible(false), []);
  const show = useMemo<ShowDialog>(
    () => (next) => {
      setContent(next);
      setVisible(true);
    },
    [],
  );

  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Room for the title and the answers; the legal text scrolls within what is left.
  const { height } = useWindowDimensions();
  const textHeight = Math.max(120, height - 300);

  return (
    <DialogContext.Provider value={show}>
      {/* Its own stacking layer: nothing raised inside a screen can show through the dialog. */}
      <View style={styles.screens}>{children}</View>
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
            <>
              <Dialog.Title style={styles.title} accessibilityRole="header">
                {content.title}
              </Dialog.Title>
              <Dialog.ScrollArea style={[styles.scrollArea, { maxHeight: textHeight }]}>
                <ScrollView contentContainerStyle={styles.scrollContent}>
                  <Text style={styles.text}>{content.text}</Text>
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions>
                {content.answers.map((answer) => (
                  <Button
                    key={answer.label}
                    onPress={() => {
                      answer.onPress();
                      close();
                    }}
                  >
                    {answer.label}
                  </Button>
                ))}
              </Dialog.Actions>
            </>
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
});
