import type { PropsWithChildren, ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '@/shell/device/focus';
import { useHoldsUpdate } from '@/shell/services/unsaved_work';
import type { DialogAnswer } from '@/shell/ui/dialog';
import { Dialog, DialogFrame } from '@/shell/ui/dialog';
import { FailureBoundary } from '@/shell/ui/failure_boundary';

export type { DialogAnswer };

export type AlertDialogContent = {
  title: string;
  text: ReactNode;
  /** What the scrolling text is called for screen readers; a consent's text unless told. */
  textLabel?: string;
  /** Shown left to right; each closes the dialog after doing its work. */
  answers: DialogAnswer[];
};

/** A dialog that holds a form of its own, with its own answers. */
export type FormDialogContent = {
  title: string;
  /** The form, given the way to close the dialog once it is done (or given up). */
  form: (close: () => void) => ReactNode;
};

type ShowDialog = (content: AlertDialogContent | FormDialogContent) => void;

const DialogContext = createContext<ShowDialog | null>(null);

/**
 * One modal alert dialog above the screens. Opening and closing it redraws only the dialog,
 * never the screen that asked for it: a screen's own state decides when the screen redraws.
 */
export function DialogProvider({ children }: PropsWithChildren) {
  // The content outlives `visible`, so that a phone's closing dialog fades out with its text.
  const [content, setContent] = useState<AlertDialogContent | FormDialogContent | null>(null);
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

  return (
    <DialogContext.Provider value={show}>
      {/* Its own stacking layer: nothing raised inside a screen can show through the dialog. */}
      <View ref={screens} style={styles.screens} {...hiddenFromReaders(visible)}>
        {children}
      </View>
      {content && 'form' in content ? (
        <DialogFrame visible={visible} title={content.title} onDismiss={close} beneath={screens}>
          {/* A form that fails (its code did not come) leaves the dialog and the screen. */}
          <FailureBoundary fallback={null}>{content.form(close)}</FailureBoundary>
        </DialogFrame>
      ) : (
        <Dialog
          visible={visible}
          title={content?.title ?? ''}
          text={content?.text}
          textLabel={content?.textLabel ?? 'Treść zgody'}
          answers={content?.answers ?? []}
          onDismiss={close}
          beneath={screens}
        />
      )}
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
});
