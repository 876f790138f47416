import { en } from './texts_en';
import { pl } from './texts_pl';
import { uk } from './texts_uk';

/** Strings and functions of strings, whatever literal the Polish source holds. */
type Widen<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : { readonly [K in keyof T]: Widen<T[K]> };

/** The card's texts in one language: the Polish catalogue's keys, no more and no fewer. */
export type CardTexts = Widen<typeof pl>;

export const cardLanguages = ['pl', 'uk', 'en'] as const;
export type CardLanguage = (typeof cardLanguages)[number];

export const cardTexts: Record<CardLanguage, CardTexts> = { pl, uk, en };
