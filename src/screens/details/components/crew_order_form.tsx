import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { CrewOrderCheck, CrewOrderInput } from '@/models/crew_order';
import { checkCrewOrder, orderSizes } from '@/models/crew_order';
import type { Glove } from '@/models/Product';
import { FieldsScrollView } from '@/shell/device/keyboard_scroll_view';
import { openExternal } from '@/shell/services/open_external';
import { Button } from '@/shell/ui/button';
import { DialogAnswers, dialogInset, useDialogScrollHeight } from '@/shell/ui/dialog';
import { Text } from '@/shell/ui/text';
import { TextField } from '@/shell/ui/text_field';
import { colors, spacing } from '@/shell/ui/tokens';

type Props = { glove: Glove; close: () => void };

type Refusal = Extract<CrewOrderCheck, { ok: false }>['reasons'];

/** The name a size's field is read out by; its visible label is the first half of it. */
export const sizeFieldLabel = (size: number) => `Rozmiar ${size}, liczba par`;

/**
 * A crew's price request: pairs per size the glove is made in, an optional company and note.
 * What is typed goes only into the message the mail app opens with; nothing is sent from here.
 * Once refused, the form is checked again as the user types, so each reason goes as its field
 * is put right.
 */
export function CrewOrderForm({ glove, close }: Props) {
  const sizes = orderSizes(glove);
  const [input, setInput] = useState<CrewOrderInput>({ quantities: {} });
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const fields = useRef(new Map<number | 'company' | 'note', TextInput | null>());
  const scrollHeight = useDialogScrollHeight();

  const change = (next: CrewOrderInput) => {
    setInput(next);
    if (refusal) {
      const check = checkCrewOrder(glove, next);
      setRefusal(check.ok ? null : check.reasons);
    }
  };

  const send = () => {
    const check = checkCrewOrder(glove, input);
    if (!check.ok) {
      setRefusal(check.reasons);
      // The first refused field takes the focus, so a keyboard is where the fault is.
      const first =
        sizes.find((size) => check.reasons.sizes[size] !== undefined) ??
        (check.reasons.company ? 'company' : 'note');
      fields.current.get(first)?.focus();
      return;
    }
    openExternal({ kind: 'crewOrder', order: check.order });
    close();
  };

  return (
    <>
      <FieldsScrollView
        style={{ maxHeight: scrollHeight }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text variant="dialogText" style={styles.text}>
          Wpisz, ile par każdego rozmiaru potrzebujesz. Wiadomość otworzy się w aplikacji pocztowej
          i to Ty ją wyślesz.
        </Text>
        <View style={styles.sizes}>
          {sizes.map((size) => (
            <View key={size} style={styles.size}>
              {/* The field is named by its own label; this one is for the eye. */}
              <Text
                variant="dialogText"
                style={styles.label}
                aria-hidden
                importantForAccessibility="no"
              >
                Rozmiar {size}
              </Text>
              <TextField
                tone="onSurface"
                label={sizeFieldLabel(size)}
                placeholder="0"
                keyboardType="number-pad"
                inputMode="numeric"
                value={input.quantities[size] ?? ''}
                onChangeText={(text) =>
                  change({ ...input, quantities: { ...input.quantities, [size]: text } })
                }
                onSubmitEditing={send}
                submitBehavior="submit"
                enterKeyHint="send"
                message={refusal?.sizes[size]}
                inputRef={(node) => void fields.current.set(size, node)}
              />
            </View>
          ))}
        </View>
        <Text variant="dialogText" style={styles.label} aria-hidden importantForAccessibility="no">
          Firma (nieobowiązkowo)
        </Text>
        <TextField
          tone="onSurface"
          label="Firma (nieobowiązkowo)"
          autoComplete="organization"
          textContentType="organizationName"
          value={input.company ?? ''}
          onChangeText={(company) => change({ ...input, company })}
          onSubmitEditing={send}
          submitBehavior="submit"
          enterKeyHint="send"
          message={refusal?.company}
          inputRef={(node) => void fields.current.set('company', node)}
        />
        <Text variant="dialogText" style={styles.label} aria-hidden importantForAccessibility="no">
          Uwagi (nieobowiązkowo)
        </Text>
        <TextField
          tone="onSurface"
          label="Uwagi (nieobowiązkowo)"
          multiline
          value={input.note ?? ''}
          onChangeText={(note) => change({ ...input, note })}
          message={refusal?.note}
          inputRef={(node) => void fields.current.set('note', node)}
        />
      </FieldsScrollView>
      <DialogAnswers>
        <Button mode="flat" label="Anuluj" onPress={close} />
        <Button
          mode="flat"
          label="Utwórz wiadomość"
          onPress={send}
          hint="Otwiera wiadomość e-mail do działu sprzedaży; wysyłasz ją sam"
        />
      </DialogAnswers>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dialogInset },
  text: { color: colors.onDialog, marginBottom: spacing.sm },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  // Two fields a row in the narrowest dialog; a wider one fits more.
  size: { flexGrow: 1, flexBasis: 110, maxWidth: 200 },
  label: { color: colors.onDialog, fontWeight: 'bold' },
});
