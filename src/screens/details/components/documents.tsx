import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gloveSlug } from '@/models/glove_key';
import type { Glove } from '@/models/Product';
import { GuideSection } from '@/screens/details/components/guide_section';
import { openExternal } from '@/shell/services/open_external';
import { Button, flatButtonInset } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

/**
 * "Dokumenty": the papers EU rules put beside every glove (its declaration of conformity and
 * its user information, published by the maker) and a one-page data sheet the app makes from
 * the catalog.
 */
export function Documents({ glove }: { glove: Glove }) {
  const slug = gloveSlug(glove.name);
  const [making, setMaking] = useState(false);
  const [failed, setFailed] = useState(false);

  const dataSheet = () => {
    if (making) return;
    setMaking(true);
    setFailed(false);
    // The sheet's code comes only when asked for: the first screens carry none of it.
    import('@/shell/services/papers/data_sheet_service')
      .then(({ handOverDataSheet }) => handOverDataSheet(glove))
      .catch((error: unknown) => {
        if (__DEV__) console.warn('Could not hand over the data sheet', error);
        setFailed(true);
      })
      .finally(() => setMaking(false));
  };

  return (
    <GuideSection title="Dokumenty" testID="documents">
      <View style={styles.list}>
        <Button
          role="link"
          mode="flat"
          label="Deklaracja zgodności UE"
          hint="Otwiera dokument producenta w przeglądarce"
          onPress={() => openExternal({ kind: 'gloveDocument', document: 'declaration', slug })}
        />
        <Button
          role="link"
          mode="flat"
          label="Informacja dla użytkownika"
          hint="Otwiera dokument producenta w przeglądarce"
          onPress={() => openExternal({ kind: 'gloveDocument', document: 'userInformation', slug })}
        />
        <Button
          mode="flat"
          label="Karta produktu"
          hint="Jedna strona A4 z danymi rękawicy, do wydruku lub udostępnienia"
          busy={making}
          busyLabel="Przygotowywanie karty produktu"
          onPress={dataSheet}
        />
      </View>
      <Text variant="bodySmall" style={styles.failure} accessibilityLiveRegion="polite">
        {failed ? 'Nie udało się przygotować karty produktu. Spróbuj ponownie.' : ''}
      </Text>
    </GuideSection>
  );
}

const styles = StyleSheet.create({
  // The buttons' labels line up with the section's text.
  list: { alignItems: 'flex-start', marginHorizontal: -flatButtonInset },
  failure: { color: colors.error, minHeight: spacing.md },
});
