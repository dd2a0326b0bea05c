import { VelkApplication } from './velk_application';
import type { VelkLocale } from './velk_locale';
import { VelkTranslations } from './velk_translations';

/** What the shell calls to load the texts: always its own locale's file. */
export class VelkTranslationsDelegate {
  constructor(readonly newLocale: VelkLocale) {}

  isSupported(locale: VelkLocale): boolean {
    return (VelkApplication.instance.supportedLanguagesCodes as readonly string[]).includes(locale.languageCode);
  }

  /** Loads the delegate's own locale, whichever one the device settled on. */
  load(_locale?: VelkLocale): Promise<VelkTranslations> {
    return VelkTranslations.load(this.newLocale);
  }

  shouldReload(_old: VelkTranslationsDelegate): boolean {
    return true;
  }
}
