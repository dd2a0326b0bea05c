import type { VelkLocale } from './velk_locale';

/** The languages the application supports (one instance for the run). */
export class VelkApplication {
  private static shared: VelkApplication | undefined;

  static get instance(): VelkApplication {
    VelkApplication.shared ??= new VelkApplication();
    return VelkApplication.shared;
  }

  readonly supportedLanguages = ['English', 'Vietnamese'] as const;
  readonly supportedLanguagesCodes = ['en', 'vi'] as const;

  private constructor() {}

  /** One locale per language code, in list order, with an empty country code. */
  supportedLocales(): VelkLocale[] {
    return this.supportedLanguagesCodes.map((languageCode) => ({ languageCode, countryCode: '' }));
  }
}

export const application = VelkApplication.instance;
