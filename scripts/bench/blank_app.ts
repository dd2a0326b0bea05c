/**
 * The yardstick for the web start-up figures: an Expo blank app with React
 * Navigation (a NavigationContainer, a stack navigator and one screen showing
 * a Text), written into a folder of its own on the same versions as the app.
 * The app's node_modules is linked in rather than installed, so no network is
 * needed; when Metro cannot build through the link, `npm install
 * --prefer-offline` fills a real node_modules instead.
 */
import { existsSync, lstatSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packages the blank app declares, on the versions the app declares. */
export const BLANK_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
] as const;

interface PackageJson {
  readonly version?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
}

function readPackageJson(path: string): PackageJson {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageJson;
}

/** Each blank package's version as the app's package.json declares it. */
export function appVersions(appRoot: string): Record<string, string> {
  const app = readPackageJson(join(appRoot, 'package.json'));
  const versions: Record<string, string> = {};
  for (const name of BLANK_PACKAGES) {
    const version = app.dependencies?.[name] ?? app.devDependencies?.[name];
    if (version === undefined) throw new Error(`${name} is not among the app's dependencies in ${join(appRoot, 'package.json')}`);
    versions[name] = version;
  }
  return versions;
}

/** Packages whose installed version (in the app's node_modules) differs from the declared one. */
export function installedMismatches(appRoot: string, versions: Readonly<Record<string, string>>): string[] {
  const mismatches: string[] = [];
  for (const [name, declared] of Object.entries(versions)) {
    const manifest = join(appRoot, 'node_modules', name, 'package.json');
    const installed = existsSync(manifest) ? readPackageJson(manifest).version : undefined;
    if (installed !== declared) mismatches.push(`${name} declared ${declared}, installed ${installed ?? 'none'}`);
  }
  return mismatches;
}

const APP_TSX = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function HomeScreen() {
  return <Text>Blank</Text>;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/**
 * Writes the blank project into `dir` (emptied first, apart from a real
 * node_modules an earlier fallback install left there) and links the app's
 * node_modules into it unless `linkModules` is false.
 */
export function writeBlankApp(dir: string, appRoot: string, versions: Readonly<Record<string, string>>, linkModules = true): void {
  mkdirSync(dir, { recursive: true });
  const modules = join(dir, 'node_modules');
  const linked = existsSync(modules) && lstatSync(modules).isSymbolicLink();
  if (linkModules || linked) rmSync(modules, { recursive: true, force: true });
  for (const name of ['package.json', 'package-lock.json', 'app.json', 'index.ts', 'App.tsx', '.expo']) {
    rmSync(join(dir, name), { recursive: true, force: true });
  }

  const packageJson = { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.ts', dependencies: versions };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  const appJson = { expo: { name: 'bench-blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } };
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  writeFileSync(join(dir, 'index.ts'), INDEX_TS);
  writeFileSync(join(dir, 'App.tsx'), APP_TSX);
  if (linkModules) symlinkSync(join(appRoot, 'node_modules'), modules, 'dir');
}
