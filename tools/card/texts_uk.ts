// The glove's card in Ukrainian, translated from the Polish catalogue (texts_pl.ts).
import type { CardTexts } from './texts';

/** Ukrainian writes a decimal comma. */
const decimal = (value: number, digits = 0) => value.toFixed(digits).replace('.', ',');

export const uk: CardTexts = {
  language: 'Українська',
  languagesLabel: 'Мова',
  title: (name) => `${name} — картка рукавички TALMO`,
  description: (name) =>
    `Від чого захищає рукавичка TALMO ${name}, у яких умовах вона придатна і як підібрати розмір.`,
  cardOf: 'Картка рукавички',
  picture: (name) => `Рукавичка ${name}`,
  protects: {
    heading: 'Від чого захищає',
    none: 'Жоден із випробуваних показників не досяг рівня 1.',
  },
  notRated: {
    heading: 'Що не підтверджено випробуваннями',
    chemical: 'Захист від хімічних речовин',
    noChemical: 'немає сертифікованого захисту від хімічних речовин (немає маркування EN ISO 374)',
  },
  marks: {
    abrasion: 'Стійкість до стирання',
    coupe: 'Стійкість до порізу (тест Coupe)',
    tear: 'Стійкість до розривання',
    puncture: 'Стійкість до проколу',
    iso13997: 'Стійкість до порізу (EN ISO 13997)',
    impact: 'Захист від удару',
    flammability: 'Горючість',
    contactHeat: 'Контактне тепло',
    convectiveHeat: 'Конвективне тепло',
    radiantHeat: 'Променисте тепло',
    smallSplashes: 'Дрібні бризки розплавленого металу',
    largeSplashes: 'Великі кількості розплавленого металу',
  },
  ratings: {
    level: (level, max) => `рівень ${level} з ${max}`,
    belowLevel1: 'нижче рівня 1',
    letter: (letter) => `рівень ${letter} (шкала A–F)`,
    notTested: 'не випробовувалося або не застосовується',
    passed: 'відповідає',
  },
  meanings: {
    abrasion: (cycles) => `витримує щонайменше ${cycles} циклів стирання`,
    coupe: (index) => `індекс стійкості до порізу щонайменше ${decimal(index, 1)}`,
    tear: (newtons) => `зусилля розривання щонайменше ${newtons}\u00a0Н`,
    puncture: (newtons) => `зусилля проколу щонайменше ${newtons}\u00a0Н`,
    iso13997: (newtons) => `витримує поріз лезом із силою щонайменше ${newtons}\u00a0Н`,
    contactHeat: (celsius) => `${celsius}\u00a0°C протягом щонайменше 15\u00a0с`,
  },
  standards: {
    mechanical: 'Механічні ризики',
    thermal: 'Термічні ризики (тепло і вогонь)',
    electrostatic: 'Електростатичні властивості',
    general: 'Загальні вимоги',
    generalRequirements:
      'Матеріали безпечні для шкіри, а розмір, спритність і маркування рукавички відповідають ' +
      'основним вимогам до захисних рукавичок.',
    electrostaticSentence:
      'Рукавичка відводить електростатичні заряди, коли працівник заземлений, що зменшує ризик ' +
      'іскрового розряду.',
  },
  conditions: {
    heading: 'Умови роботи',
    names: {
      suche: 'сухі',
      mokre: 'мокрі',
      zaolejone: 'замаслені',
      chłodne: 'прохолодні',
      'elektryczność statyczna': 'статична електрика',
      'ochrona przed ciepłem': 'захист від тепла',
    },
  },
  sizes: {
    heading: 'Розміри',
    offered: (from, to) =>
      from === to ? `Доступний розмір: ${from}` : `Доступні розміри: ${from}–${to}`,
    guide: 'Як підібрати розмір',
    columns: ['Розмір', 'Обхват долоні (мм)', 'Довжина долоні (мм)'],
    note:
      'Доступні розміри цієї рукавички виділено. Обхват вимірюйте навколо долоні під кісточками, ' +
      'без великого пальця; довжину — від зап’ястя до кінчика середнього пальця.',
    available: 'доступний',
  },
  documents: {
    heading: 'Документи',
    declaration: 'Декларація відповідності ЄС',
    userInformation: 'Інформація для користувача',
  },
  contact: {
    heading: 'Контакти',
    email: 'Електронна пошта',
    telephone: 'Телефон',
  },
  catalog: 'Переглянути в каталозі (польською мовою)',
  rating: {
    heading: 'Оцініть рукавичку',
    intro:
      'Ви носите її у випробуванні? Дайте відповідь на кілька запитань. Ми не питаємо, хто ви.',
    size: 'Який розмір ви носите?',
    scale: 'Від 1 (дуже погано) до 5 (дуже добре)',
    scores: {
      wygoda: 'Зручність',
      zrecznosc: 'Спритність пальців',
      chwyt: 'Хват',
      zuzycie: 'Стан після випробування (зношення)',
    },
    keep: 'Чи хочете ви й далі в ній працювати?',
    yes: 'Так',
    no: 'Ні',
    comment: 'Коментар (необов’язково)',
    commentNote: 'Не пишіть імен і прізвищ. Щонайбільше 280 знаків.',
    send: 'Надіслати оцінку',
    sending: 'Надсилання…',
    thanks: 'Дякуємо за оцінку! Форма порожня для наступної людини.',
    incomplete: 'Виберіть відповідь у кожному запитанні.',
    failed: 'Не вдалося надіслати оцінку. Відповіді залишилися: спробуйте ще раз за хвилину.',
  },
};
