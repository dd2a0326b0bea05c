import { bundledLanguageFiles, type AssetReader } from './language_files';
import type { VelkLocale } from './velk_locale';

// The loaded key-to-text map, one for the whole application.
let localisedValues: Readonly<Record<string, unknown>> = {};

/** The texts of the application, looked up by message key. */
export class VelkTranslations {
  /** Reads and installs the language file of the locale's language code. */
  static async load(locale: VelkLocale, read: AssetReader = bundledLanguageFiles): Promise<VelkTranslations> {
    const content = await read(`assets/velk_langs/${locale.languageCode}.json`);
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      throw new Error(`The language file of "${locale.languageCode}" is not one JSON object`);
    }
    localisedValues = content as Record<string, unknown>;
    return new VelkTranslations();
  }

  /** The text of a key; a missing key (or a null value) gives the key followed by " not found". */
  static text(key: string): string {
    const value = localisedValues[key];
    if (value === undefined || value === null) return `${key} not found`;
    return String(value);
  }

  text(key: string): string {
    return VelkTranslations.text(key);
  }
}
