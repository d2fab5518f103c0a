/** A flat table of texts: each key is looked up whole, never split into levels. */
export type TranslationTable = Readonly<Record<string, string>>;
