import type { AssetPath } from '@/shell/media/assets';

/** One glove model of the catalog, exactly as the maker prints it. */
export type Glove = Readonly<{
  /** Model name; also the tag that carries its picture from the grid to the details. */
  name: string;
  image: AssetPath;
  description: string;
  size: string;
  norms: string;
  purpose: string;
  environment: string;
}>;

const sharedW4Description =
  'Wysokiej jakości rękawice robocze o wysokiej odporności na ścieranie. Specjalna, ' +
  'oddychająca struktura powłoki zapewnia bardzo dobrą wentylację dłoni, a wkład wolny od ' +
  'toksycznych składników daje pełny komfort i bezpieczeństwo pracy.';

// The texts are the maker's own, letter for letter: the odd spacing, capitals and run-together
// standards ("EN 420:2003+A1:2009EN 388:2016") are how the catalog prints them.
const entries: Glove[] = [
  {
    name: 'W41',
    image: 'assets/images/W41.png',
    description:
      'Wysokiej jakości rękawice robocze TALMO o wysokiej odporności na ścieranie. Specjalna, ' +
      'oddychająca struktura powłoki zapewnia bardzo dobrą wentylację dłoni, a wkład wolny od ' +
      'toksycznych składników daje pełny komfort i bezpieczeństwo pracy.',
    size: '6-11',
    norms: 'EN 420:2003+a1:2009, EN388(4121X)',
    purpose: 'przemysł metalowy, prace montażowe/magazynowe/konserwacyjne',
    environment: 'suche,mokre zaolejone',
  },
  {
    name: 'W42 OIL',
    image: 'assets/images/W42.png',
    description: sharedW4Description,
    size: '7-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016+A1:2018 (4232X)EN 407:2020 (X2XXXX)',
    purpose: 'Prace montażowe / Magazynowe / Konserwacyjne',
    environment: 'suche, mokre, zaolejone',
  },
  {
    name: 'W43',
    image: 'assets/images/w43.png',
    description: sharedW4Description,
    size: '6-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016+A1:2018 (4131X)',
    purpose: 'Prace montażowe / Magazynowe / Konserwacyjne',
    environment: 'suche, mokre',
  },
  {
    name: 'W48',
    image: 'assets/images/W48.png',
    description:
      'Lekka i ciepła rękawica robocza TALMO do precyzyjnych prac w chłodnym otoczeniu. ' +
      'Elastyczna powłoka zapewnia wygodę noszenia oraz pewny chwyt zarówno na sucho, jak i ' +
      'w wilgotnych warunkach.',
    size: '6-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (3142X)EN 407:2004 (X2XXXX)',
    purpose:
      'Usługi komunalne / Pakowanie / Prace montażowe / Usługi transportowe / Prace ' +
      'magazynowe w chłodnych przestrzeniach / Prace w niskich dodatnich temperaturach',
    environment: 'suche, mokre, zaolejone, chłodne',
  },
  {
    name: 'K61',
    image: 'assets/images/K61.png',
    description:
      'Lekkie rękawice TALMO z częściową powłoką łączą wysoką wytrzymałość z pewnym chwytem ' +
      'w środowisku zaolejonym i mokrym. Miękki bawełniany wkład z wykończeniem ' +
      'antybakteryjnym dba o komfort dłoni przez całą zmianę.',
    size: '7-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (3111X)',
    purpose: 'Budownictwo / Przemysł / Usługi komunalne / Energetyka',
    environment: 'suche, mokre, zaolejone',
  },
  {
    name: 'K62',
    image: 'assets/images/K62.png',
    description:
      'Wytrzymałe rękawice TALMO do ciężkich prac, powlekane w całości aż po mankiet, chronią ' +
      'dłonie przed urazami i pewnie trzymają w środowisku zaolejonym i wilgotnym. ' +
      'Antybakteryjny wkład ze 100% bawełny zapewnia komfort i higienę.',
    size: '7-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (3111X)',
    purpose: 'Budownictwo, Przemysł, Usługi komunalne, Energetyka',
    environment: 'suche, mokre, zaolejone',
  },
  {
    name: 'K65',
    image: 'assets/images/K65.png',
    description:
      'Wyjątkowo wytrzymałe rękawice montażowe TALMO. Struktura powłoki chroni dłonie przy ' +
      'pracy z ostrymi przedmiotami i zapewnia bezpieczny chwyt na mokro, a miękki, ' +
      'antybakteryjny wkład bawełniany odprowadza wilgoć i wentyluje dłoń.',
    size: '9-10',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (4121X)',
    purpose: 'Budownictwo, Przemys, Spawalnictwo, Usługi komunalne, Energetyka',
    environment: 'suche, mokre, zaolejone',
  },
  {
    name: 'S71',
    image: 'assets/images/S71.png',
    description:
      'Ultracienkie rękawice precyzyjne TALMO o wysokiej odporności na ścieranie. ' +
      'Wykończenie dopasowane do nadgarstka pozwala na precyzyjne ruchy dłoni, a rękawice ' +
      'umożliwiają obsługę ekranów dotykowych bez ich zdejmowania.',
    size: '6-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (3121X)',
    purpose: 'Budownictwo, Przemysł, Spawalnictwo, Usługi komunalne, Energetyka, Prace precyzyjne',
    environment: 'suche, mokre, zaolejone',
  },
  {
    name: 'S74',
    image: 'assets/images/S74.png',
    description:
      'Wytrzymałe, lekkie i wygodne rękawice robocze TALMO. Zapewniają maksymalną odporność ' +
      'na czynniki zewnętrzne, także na temperaturę, a przy tym zachowują cienki splot, ' +
      'który nie ogranicza swobody ruchów dłoni.',
    size: '6-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (3X42B)',
    purpose:
      'Przemysł maszynowy / Przemysł szklarski / Przemysł tworzyw sztucznych / Przemysł ' +
      'samochodowy / Przemysł metalowy / Usługi komunalne / Elektronika',
    environment: 'suche',
  },
  {
    name: 'S77',
    image: 'assets/images/S77.png',
    description:
      'Lekka i wytrzymała rękawica antyprzecięciowa TALMO, wykonana z nylonu i włókna ' +
      'UHMWPE. Dodatkowe wzmocnienie między kciukiem a palcem wskazującym wydłuża jej ' +
      'żywotność i zapewnia lepszy chwyt.',
    size: '6-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (4X43C)',
    purpose:
      'Przemysł maszynowy / Szklarski / Tworzyw sztucznych / Samochodowy / Metalowy / ' +
      'Komunalne / Elektronika',
    environment: 'Suche',
  },
  {
    name: 'S89',
    // The maker photographs S89 and S77 as one picture; the names still tell them apart.
    image: 'assets/images/S77.png',
    description:
      'Wysokiej jakości rękawice robocze TALMO z ochroną antystatyczną. Miękkie włókna ' +
      'nylonu i węgla zapewniają komfort noszenia przez całą zmianę, a wkład wolny od ' +
      'toksycznych składników dba o bezpieczeństwo skóry dłoni.',
    size: '6-11',
    norms: 'EN 420:2003+A1:2009EN 388:2016 (2121X)EN 16350:2014',
    purpose: 'Zakłady produkujące sprzęt elektroniczny',
    environment: 'Zagrożone elektrostatycznością statyczną',
  },
  {
    name: 'R53',
    image: 'assets/images/R53.png',
    description:
      'Wyjątkowo wytrzymałe rękawice antyprzecięciowe TALMO. Specjalna formuła wkładu ' +
      'zapewnia bezpieczeństwo i komfort, a wodoodporna powłoka pozwala zachować pełną ' +
      'sprawność manualną w wilgotnym otoczeniu.',
    size: '7-10',
    norms: 'EN 420:2003+A1:2009EN 388:2016(3341C)',
    purpose:
      'Przemysł maszynowy / Przemysł szklarski / Przemysł tworzyw sztucznych / Przemysł ' +
      'samochodowy / Przemysł metalowy / Usługi komunalne / Elektronika',
    environment: 'suche, mokre, zaolejone',
  },
];

/** The catalog in the maker's order; a glove is addressed by its position in it. */
export const gloves: readonly Glove[] = Object.freeze(entries.map((glove) => Object.freeze(glove)));
