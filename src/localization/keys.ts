import type { EnglishTable } from './en';

type TableKey = keyof EnglishTable;
type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type PluralBase<K> = K extends `${infer Base}_${PluralSuffix}` ? Base : never;
type PluralKey = PluralBase<TableKey>;

/**
 * A key the screens may name: a plain key of the tables, or the stem of a counted text whose
 * forms are stored as `stem_one`, `stem_other`, … Any other string is a type error.
 */
export type TranslationKey = Exclude<TableKey, `${string}_${PluralSuffix}`> | PluralKey;

type Placeholders<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;
type TextsOf<K extends TranslationKey> = K extends TableKey
  ? EnglishTable[K]
  : EnglishTable[Extract<TableKey, `${K}_${PluralSuffix}`>];
type Values<K extends TranslationKey> = {
  [Name in Placeholders<TextsOf<K>>]: Name extends 'count' ? number : string | number;
} & (K extends PluralKey ? { count: number } : unknown);

/** A text with placeholders or plural forms needs its values; any other text takes none. */
export type TranslateArgs<K extends TranslationKey> = K extends PluralKey
  ? [values: Values<K>]
  : [Placeholders<TextsOf<K>>] extends [never]
    ? []
    : [values: Values<K>];
