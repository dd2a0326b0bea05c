// Metro as Expo sets it up, with three changes to how modules resolve.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer's CommonJS build (the web's default) requires ramda's
// whole index; its sources, which the phones already build from, import one
// ramda module that Babel can narrow to that module alone.
const FROM_SOURCES_ON_WEB = new Set(['react-native-render-html']);

/** The package folders directly inside a node_modules folder, scoped ones included. */
function packageDirs(modulesDir) {
  if (!fs.existsSync(modulesDir)) return [];
  return fs.readdirSync(modulesDir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const dir = path.join(modulesDir, entry.name);
    return entry.name.startsWith('@') ? packageDirs(dir) : [dir];
  });
}

/**
 * npm nests a second copy of a package where a sibling needs another version
 * at the top, even when two nested copies are the same version. Every copy of
 * a name and version maps to one of them (the one nearest the root, then by
 * path), so the bundles carry one of each.
 */
function copiesOfSameVersion(modulesDir) {
  const found = [];
  const visit = (dir, depth) => {
    for (const packageDir of packageDirs(dir)) {
      const manifest = path.join(packageDir, 'package.json');
      if (fs.existsSync(manifest)) {
        const { name, version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
        // A folder under another name is an npm alias, a package of its own.
        if (packageDir.endsWith(path.sep + name)) found.push({ key: `${name}@${version}`, packageDir, depth });
      }
      visit(path.join(packageDir, 'node_modules'), depth + 1);
    }
  };
  visit(modulesDir, 0);
  found.sort((a, b) => a.depth - b.depth || (a.packageDir < b.packageDir ? -1 : 1));
  const kept = new Map();
  const copies = new Map();
  for (const { key, packageDir } of found) {
    const first = kept.get(key);
    if (first === undefined) kept.set(key, packageDir);
    else copies.set(packageDir, first);
  }
  return copies;
}

const sameVersionCopies = copiesOfSameVersion(path.join(__dirname, 'node_modules'));

/** The package folder `filePath` lies in, if it lies in node_modules. */
function packageDirOf(filePath) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = filePath.lastIndexOf(marker);
  if (at < 0) return undefined;
  const parts = filePath.slice(at + marker.length).split(path.sep);
  const depth = parts[0].startsWith('@') ? 2 : 1;
  return filePath.slice(0, at + marker.length) + parts.slice(0, depth).join(path.sep);
}

// react-native-qrcode-svg draws a logo over the code only when given one. Its
// phones' logo module imports react-native-svg's CSS support (css-tree,
// css-select and their data, about half a megabyte of the phones' bundle) for
// logos given as SVG files. The app draws its codes without a logo, so every
// platform takes the package's browser logo module, which needs none of it.
const QR_CODE_INDEX = path.join('react-native-qrcode-svg', 'src', 'index.js');

function qrCodeLogo(context, moduleName) {
  if (moduleName !== './LogoSVG' || !context.originModulePath.endsWith(QR_CODE_INDEX)) return undefined;
  return { type: 'sourceFile', filePath: path.join(path.dirname(context.originModulePath), 'LogoSVG', 'index.js') };
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const logo = qrCodeLogo(context, moduleName);
  if (logo !== undefined) return logo;
  const resolved =
    platform === 'web' && FROM_SOURCES_ON_WEB.has(moduleName)
      ? context.resolveRequest({ ...context, mainFields: ['react-native', ...context.mainFields] }, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const packageDir = packageDirOf(resolved.filePath);
  const kept = packageDir === undefined ? undefined : sameVersionCopies.get(packageDir);
  return kept === undefined ? resolved : { ...resolved, filePath: kept + resolved.filePath.slice(packageDir.length) };
};

module.exports = config;
