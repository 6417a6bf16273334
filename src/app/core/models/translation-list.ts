/** Source text, exactly as the app writes it, to the text to show. */
export type TranslationList = Record<string, string | null>;
