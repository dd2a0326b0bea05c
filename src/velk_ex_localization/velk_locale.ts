/** A locale as the localization handles it: a language code and a country code. */
export interface VelkLocale {
  languageCode: string;
  countryCode?: string;
}
