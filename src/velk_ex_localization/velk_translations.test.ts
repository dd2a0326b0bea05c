/*
 * Checks loading and lookup of translations, then compares the bundled language files with the
 * keys the source uses. Loaded texts are shared through the static `VelkTranslations.text`, so one
 * case's load is visible to the next, and cases that depend on them load first.
 */
import { readFileSync, readdirSync, statSync } from 'fs';
import { join } from 'path';

import en from '../../assets/velk_langs/en.json';
import vi from '../../assets/velk_langs/vi.json';
import { VelkApplication } from './velk_application';
import { VelkTranslations } from './velk_translations';
import { VelkTranslationsDelegate } from './velk_translations_delegate';

const vietnamese = { languageCode: 'vi', countryCode: 'Vietnamese' };

/**
 * Walks the directory tree for .ts and .tsx files. Test files are left out, since keys they look
 * up on purpose without a text, such as 'never_there', would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('VelkTranslations', () => {
  it('loads the Vietnamese file whatever locale the device settled on', async () => {
    const delegate = new VelkTranslationsDelegate(vietnamese);
    const translations = await delegate.load({ languageCode: 'en' });
    expect(translations.text('cancel')).toBe(vi.cancel);
    // The static lookup reads the texts that the delegate's load has just put in place.
    expect(VelkTranslations.text('ok')).toBe(vi.ok);
  });

  it('shows a missing key, or one whose value is null, as the key and " not found"', async () => {
    // The second argument replaces the asset reader, so the content comes from here and the
    // unknown language 'xx' does no harm.
    const translations = await VelkTranslations.load({ languageCode: 'xx' }, async () => ({ gone: null }));
    expect(translations.text('gone')).toBe('gone not found');
    expect(translations.text('never_there')).toBe('never_there not found');
  });

  it.each([
    ['a list', ['a']],
    ['a text', 'hello'],
    ['nothing', null],
  ])('refuses a file that holds %s and keeps the loaded texts', async (_label, content) => {
    // A good load first, so there are texts for the refused load to leave standing.
    await VelkTranslations.load(vietnamese);
    await expect(VelkTranslations.load(vietnamese, async () => content)).rejects.toThrow('not one JSON object');
    expect(VelkTranslations.text('yes')).toBe(vi.yes);
  });

  it('has a Vietnamese and an English text for every key the source looks up', () => {
    const looked = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..'))) {
      // Finds only keys written as single-quoted literals: `text('cancel')` gives cancel, while a
      // key held in a variable or in double quotes goes unchecked.
      for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:text|getStringFromRes)\('([^']+)'\)/g)) {
        looked.add(match[1]);
      }
    }
    // Without this, a wrong directory or pattern would find no keys and the next check would pass
    // on an empty list.
    expect(looked.size).toBeGreaterThan(0);
    const missing = [...looked].filter((key) => !(key in vi) || !(key in en));
    expect(missing).toEqual([]);
    // Sorted because the order of keys may differ between the files; a key present in just one of
    // them fails here even if no code uses it.
    expect(Object.keys(en).sort()).toEqual(Object.keys(vi).sort());
  });
});

describe('supported languages', () => {
  it('are English then Vietnamese, and nothing else is supported', () => {
    const delegate = new VelkTranslationsDelegate(vietnamese);
    expect(VelkApplication.instance.supportedLocales()).toEqual([
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'vi', countryCode: '' },
    ]);
    expect(['en', 'vi', 'fr'].map((languageCode) => delegate.isSupported({ languageCode }))).toEqual([
      true,
      true,
      false,
    ]);
    // Even the very same delegate asks for a reload.
    expect(delegate.shouldReload(delegate)).toBe(true);
  });
});
