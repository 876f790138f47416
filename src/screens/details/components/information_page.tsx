import { StyleSheet, View } from 'react-native';

import { WhenFontsReady } from '@/shell/media/fonts';
import { useAppNavigation } from '@/shell/navigation/navigate';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Column } from '@/shell/ui/column';
import { ScrollRegion } from '@/shell/ui/scroll_region';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, Heading } from '@/shell/ui/typography';

const storyHeading = 'Tworzymy rękawice z przyszłością';

/** The brand's story, in the order it is told. */
const storyParagraphs = [
  'Jak połączyć komfort z maksymalną ochroną dłoni? Czy rękawica może być jednocześnie lekka ' +
    'i wytrzymała? Rynek nie dawał na to jasnej odpowiedzi.',
  'Czerpiąc z wieloletniej wiedzy i doświadczenia zdobytego w branży oraz z potrzeb samych ' +
    'użytkowników, postanowiliśmy stworzyć własny model rękawicy, który w pełni spełni ich ' +
    'oczekiwania.',
  'Materiały, faktury, wzory i kroje dobieraliśmy starannie, tak aby wysoka jakość zawsze ' +
    'szła w parze z funkcjonalnością i wygodą codziennego użytkowania. We wkładach, powłokach ' +
    'i mankietach zastosowaliśmy nowoczesne technologie, które zapewniają najwyższy poziom ' +
    'ochrony oraz komfortu, nawet podczas wielogodzinnej pracy. Każdy detal, od opuszków ' +
    'palców pokrytych oddychającym materiałem aż po wykończenie mankietu, przemyśleliśmy ' +
    'z myślą o potrzebach osób, które na co dzień pracują rękami. Gotowe modele przeszły ' +
    'rygorystyczne testy, które potwierdziły ich wytrzymałość i bezpieczeństwo.',
  'Tak narodziła się marka TALMO – rewolucja zapoczątkowana przez pasjonatów rękawic, którzy ' +
    'nieustannie szukają rozwiązań poprawiających komfort i bezpieczeństwo użytkowników w pracy.',
] as const;

/** How the brand came about. The Backdrop scrolls with the text and runs its whole length. */
export function InformationPage() {
  const { goBack } = useAppNavigation<'Information'>();
  return (
    <View style={styles.page}>
      <AppBar onBack={() => goBack()} />
      <WhenFontsReady>
        {/* A tab stop, so that a keyboard can scroll the story too. */}
        <ScrollRegion
          label="Historia marki"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          <View style={styles.stack}>
            {/* Behind the text rather than around it: an absolute fill takes exactly the
                stack's size on every platform, whatever the text's length. */}
            <Backdrop style={StyleSheet.absoluteFill} />
            <Column gap="lg" style={styles.column}>
              <Column gap="sm">
                <Heading>{storyHeading}</Heading>
                <View style={styles.rule} />
              </Column>
              {storyParagraphs.map((paragraph, index) => (
                <BodyText key={index}>{paragraph}</BodyText>
              ))}
            </Column>
          </View>
        </ScrollRegion>
      </WhenFontsReady>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  // The stack is as tall as the text, but never shorter than the screen it scrolls in.
  scrollContent: { flexGrow: 1 },
  // Crops the picture to the stack, so it never lengthens the scroll beyond the text.
  stack: { flexGrow: 1, overflow: 'hidden' },
  column: { padding: spacing.lg, alignItems: 'stretch' },
  rule: { height: 2, backgroundColor: colors.rule },
});
