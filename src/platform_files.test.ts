import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries every platform for one extension before the next extension:
// beside `x.ts`, a `x.web.tsx` is never reached. A module and its platform
// files must therefore share one extension.
const PLATFORM_FILE = /^(.*)\.(web|ios|android|native)\.(tsx?)$/;
const PLAIN_FILE = /^(.*)\.(tsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [] : [relative(__dirname, path)];
  });
}

it('gives every module and its platform files one extension', () => {
  const files = sourceFiles(__dirname);
  const extensions = new Map<string, Set<string>>();
  for (const file of files) {
    const match = PLATFORM_FILE.exec(file) ?? PLAIN_FILE.exec(file);
    if (match === null) continue;
    const module = match[1];
    const extension = match[match.length - 1];
    extensions.set(module, (extensions.get(module) ?? new Set()).add(extension));
  }
  const platformModules = new Set(files.flatMap((file) => PLATFORM_FILE.exec(file)?.[1] ?? []));
  const mixed = [...platformModules].filter((module) => (extensions.get(module)?.size ?? 0) > 1);
  expect(mixed).toEqual([]);
  expect(platformModules.size).toBeGreaterThan(0);
});
