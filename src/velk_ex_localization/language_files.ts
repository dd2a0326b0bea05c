import en from '../../assets/velk_langs/en.json';
import vi from '../../assets/velk_langs/vi.json';

/** Reads an application asset by its path; the language files ship bundled. */
export type AssetReader = (path: string) => Promise<unknown>;

const bundled: Readonly<Record<string, unknown>> = {
  'assets/velk_langs/en.json': en,
  'assets/velk_langs/vi.json': vi,
};

export const bundledLanguageFiles: AssetReader = async (path) => {
  if (!(path in bundled)) throw new Error(`Unable to load asset: ${path}`);
  return bundled[path];
};
