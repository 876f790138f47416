// The glove's card in English, translated from the Polish catalogue (texts_pl.ts).
import type { CardTexts } from './texts';

export const en: CardTexts = {
  language: 'English',
  languagesLabel: 'Language',
  title: (name) => `${name} — TALMO glove card`,
  description: (name) =>
    `What the TALMO ${name} glove protects against, the conditions it suits and how to choose its size.`,
  cardOf: 'Glove card',
  picture: (name) => `${name} glove`,
  protects: {
    heading: 'What it protects against',
    none: 'None of the tested properties reached level 1.',
  },
  notRated: {
    heading: 'What the tests do not confirm',
    chemical: 'Chemical protection',
    noChemical: 'no certified chemical protection (no EN ISO 374 marking)',
  },
  marks: {
    abrasion: 'Abrasion resistance',
    coupe: 'Blade cut resistance (coupe test)',
    tear: 'Tear resistance',
    puncture: 'Puncture resistance',
    iso13997: 'Blade cut resistance (EN ISO 13997)',
    impact: 'Impact protection',
    flammability: 'Flammability',
    contactHeat: 'Contact heat',
    convectiveHeat: 'Convective heat',
    radiantHeat: 'Radiant heat',
    smallSplashes: 'Small splashes of molten metal',
    largeSplashes: 'Large quantities of molten metal',
  },
  ratings: {
    level: (level, max) => `level ${level} of ${max}`,
    belowLevel1: 'below level 1',
    letter: (letter) => `level ${letter} (scale A–F)`,
    notTested: 'not tested or not applicable',
    passed: 'passed',
  },
  meanings: {
    abrasion: (cycles) => `withstands at least ${cycles} abrasion cycles`,
    coupe: (index) => `cut index at least ${index.toFixed(1)}`,
    tear: (newtons) => `tear force at least ${newtons}\u00a0N`,
    puncture: (newtons) => `puncture force at least ${newtons}\u00a0N`,
    iso13997: (newtons) => `withstands a blade cut at a force of at least ${newtons}\u00a0N`,
    contactHeat: (celsius) => `${celsius}\u00a0°C for at least 15\u00a0s`,
  },
  standards: {
    mechanical: 'Mechanical hazards',
    thermal: 'Thermal hazards (heat and fire)',
    electrostatic: 'Electrostatic properties',
    general: 'General requirements',
    generalRequirements:
      'The materials are safe for the skin, and the glove’s size, dexterity and marking meet ' +
      'the basic requirements for protective gloves.',
    electrostaticSentence:
      'The glove conducts electrostatic charges away when the wearer is earthed, which lowers ' +
      'the risk of a spark discharge.',
  },
  conditions: {
    heading: 'Working conditions',
    names: {
      suche: 'dry',
      mokre: 'wet',
      zaolejone: 'oily',
      chłodne: 'cold',
      'elektryczność statyczna': 'static electricity',
      'ochrona przed ciepłem': 'heat protection',
    },
  },
  sizes: {
    heading: 'Sizes',
    offered: (from, to) => (from === to ? `Size: ${from}` : `Sizes: ${from}–${to}`),
    guide: 'How to choose the size',
    columns: ['Size', 'Hand circumference (mm)', 'Hand length (mm)'],
    note:
      'The sizes this glove comes in are marked. Measure the circumference round the palm below ' +
      'the knuckles, without the thumb; the length from the wrist to the tip of the middle finger.',
    available: 'available',
  },
  documents: {
    heading: 'Documents',
    declaration: 'EU declaration of conformity',
    userInformation: 'User information',
  },
  contact: {
    heading: 'Contact',
    email: 'E-mail',
    telephone: 'Telephone',
  },
  catalog: 'See it in the catalogue (in Polish)',
  rating: {
    heading: 'Rate this glove',
    intro: 'Wearing it in a trial? Answer a few questions. We do not ask who you are.',
    size: 'Which size do you wear?',
    scale: 'From 1 (very poor) to 5 (very good)',
    scores: {
      wygoda: 'Comfort',
      zrecznosc: 'Finger dexterity',
      chwyt: 'Grip',
      zuzycie: 'Condition after the trial (wear)',
    },
    keep: 'Would you keep working in it?',
    yes: 'Yes',
    no: 'No',
    comment: 'Comment (optional)',
    commentNote: 'Do not write any names. At most 280 characters.',
    send: 'Send rating',
    sending: 'Sending…',
    thanks: 'Thank you for your rating! The form is empty for the next person.',
    incomplete: 'Choose an answer to every question.',
    failed: 'The rating could not be sent. Your answers are still here: try again in a moment.',
  },
};
