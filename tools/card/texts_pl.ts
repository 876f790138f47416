// The glove's card in Polish: the source the Ukrainian and English catalogues are checked
// against. What the app already says about a glove (the norms guide, the working conditions,
// the size guide) is taken from the modules the app shows it from, so the two never differ.
import type { Condition } from '@/models/conditions';
import { normsTexts } from '@/models/norms';
import { sizeGuideTexts } from '@/models/sizes';

/** Polish writes a decimal comma and no separator in four-digit numbers. */
const decimal = (value: number, digits = 0) => value.toFixed(digits).replace('.', ',');

const conditionNames: Record<Condition, string> = {
  suche: 'suche',
  mokre: 'mokre',
  zaolejone: 'zaolejone',
  chłodne: 'chłodne',
  'elektryczność statyczna': 'elektryczność statyczna',
  'ochrona przed ciepłem': 'ochrona przed ciepłem',
};

export const pl = {
  /** The language's own name, as the other pages link to it. */
  language: 'Polski',
  languagesLabel: 'Język',
  title: (name: string) => `${name} — karta rękawicy TALMO`,
  description: (name: string) =>
    `Przed czym chroni rękawica TALMO ${name}, w jakich warunkach się sprawdza i jak dobrać rozmiar.`,
  cardOf: 'Karta rękawicy',
  picture: (name: string) => `Rękawica ${name}`,
  protects: {
    heading: 'Przed czym chroni',
    none: 'Żaden z badanych parametrów nie osiągnął poziomu 1.',
  },
  notRated: {
    heading: 'Czego nie potwierdzają badania',
    chemical: 'Ochrona przed chemikaliami',
    noChemical: 'brak certyfikowanej ochrony przed chemikaliami (brak oznaczenia EN ISO 374)',
  },
  marks: {
    abrasion: normsTexts.en388[0],
    coupe: normsTexts.en388[1],
    tear: normsTexts.en388[2],
    puncture: normsTexts.en388[3],
    iso13997: normsTexts.iso13997,
    impact: normsTexts.impact,
    flammability: normsTexts.en407[0],
    contactHeat: normsTexts.en407[1],
    convectiveHeat: normsTexts.en407[2],
    radiantHeat: normsTexts.en407[3],
    smallSplashes: normsTexts.en407[4],
    largeSplashes: normsTexts.en407[5],
  },
  ratings: {
    level: normsTexts.level,
    belowLevel1: normsTexts.belowLevel1,
    letter: normsTexts.letter,
    notTested: normsTexts.notTested,
    passed: normsTexts.passed,
  },
  /** What a level means, from each test's threshold for it. */
  meanings: {
    abrasion: (cycles: number) => `wytrzymuje co najmniej ${cycles} cykli ścierania`,
    coupe: (index: number) => `wskaźnik odporności na przecięcie co najmniej ${decimal(index, 1)}`,
    tear: (newtons: number) => `siła rozdzierania co najmniej ${newtons}\u00a0N`,
    puncture: (newtons: number) => `siła przekłucia co najmniej ${newtons}\u00a0N`,
    iso13997: (newtons: number) => `wytrzymuje cięcie ostrzem z siłą co najmniej ${newtons}\u00a0N`,
    contactHeat: (celsius: number) => `${celsius}\u00a0°C przez co najmniej 15\u00a0s`,
  },
  standards: {
    mechanical: normsTexts.titles.mechanical,
    thermal: normsTexts.titles.thermal,
    electrostatic: normsTexts.titles.electrostatic,
    general: normsTexts.titles.general,
    generalRequirements: normsTexts.generalRequirements,
    electrostaticSentence: normsTexts.electrostatic,
  },
  conditions: {
    heading: 'Warunki pracy',
    names: conditionNames,
  },
  sizes: {
    heading: 'Rozmiary',
    offered: (from: number, to: number) =>
      from === to ? `Dostępny rozmiar: ${from}` : `Dostępne rozmiary: ${from}–${to}`,
    guide: sizeGuideTexts.title,
    columns: sizeGuideTexts.columns,
    note: sizeGuideTexts.note,
    available: 'dostępny',
  },
  documents: {
    heading: 'Dokumenty',
    declaration: 'Deklaracja zgodności UE',
    userInformation: 'Informacja dla użytkownika',
  },
  contact: {
    heading: 'Kontakt',
    email: 'E-mail',
    telephone: 'Telefon',
  },
  catalog: 'Zobacz w katalogu',
  /** The trial's rating form, shown only on a card opened from a trial sheet. */
  rating: {
    heading: 'Oceń rękawicę',
    intro: 'Nosisz ją w próbie? Odpowiedz na kilka pytań. Nie pytamy, kim jesteś.',
    size: 'Jaki rozmiar nosisz?',
    scale: 'Od 1 (bardzo źle) do 5 (bardzo dobrze)',
    scores: {
      wygoda: 'Wygoda',
      zrecznosc: 'Zręczność palców',
      chwyt: 'Chwyt',
      zuzycie: 'Stan po próbie (zużycie)',
    },
    keep: 'Czy chcesz dalej w niej pracować?',
    yes: 'Tak',
    no: 'Nie',
    comment: 'Komentarz (nieobowiązkowy)',
    commentNote: 'Nie wpisuj imion ani nazwisk. Najwyżej 280 znaków.',
    send: 'Wyślij ocenę',
    sending: 'Wysyłanie…',
    thanks: 'Dziękujemy za ocenę! Formularz jest pusty dla następnej osoby.',
    incomplete: 'Zaznacz odpowiedź w każdym pytaniu.',
    failed: 'Nie udało się wysłać oceny. Odpowiedzi zostały: spróbuj za chwilę.',
  },
};
