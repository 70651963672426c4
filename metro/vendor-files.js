// Library builds the web app loads by address instead of through its bundle: the splash plays its
// logo with a player loaded into a frame of its own, so none of the player's code stays in the page
// once the splash is gone. The development server answers these addresses; the web export
// (scripts/web-export.ts) copies the files beside the build. The app names the same address
// (src/mv-widgets/lottie/frame-player.web.ts).
//
// The design tables' SVG files are served the same way, under SVG_ROOT + their table path: the browser
// fetches each icon when it is first drawn (src/mv-styles/asset-lookup.ts) instead of evaluating a
// table of every icon at start-up.
const { copyFileSync, createReadStream, existsSync, mkdirSync, readdirSync } = require('fs');
const { dirname, join, relative, resolve, sep } = require('path');

const { APP_ROOTS, KIT_ROOTS } = require('./asset-roots');

const ROOT = join(__dirname, '..');
const SVG_ROOT = '/_expo/static/svg/';

/** Address on the web build → the package file served there. */
const VENDOR_FILES = {
  '/_expo/static/vendor/lottie_light.min.js': 'lottie-web/build/player/lottie_light.min.js',
};

/** The SVG file of a table path ("assets/icons/chat.svg"), or undefined; never a file outside its folder. */
function svgFileFor(tablePath) {
  if (!tablePath.endsWith('.svg')) return undefined;
  for (const [folder, prefix] of [...KIT_ROOTS, ...APP_ROOTS]) {
    if (!tablePath.startsWith(`${prefix}/`)) continue;
    const base = resolve(ROOT, folder);
    const file = resolve(base, tablePath.slice(prefix.length + 1));
    if (!file.startsWith(base + sep) || !existsSync(file)) return undefined;
    return file;
  }
  return undefined;
}

/** The file served at an address and its type, or undefined. */
function vendorFileFor(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (path.startsWith(SVG_ROOT)) {
    const file = svgFileFor(path.slice(SVG_ROOT.length));
    return file && { file, type: 'image/svg+xml' };
  }
  const file = Object.prototype.hasOwnProperty.call(VENDOR_FILES, path) ? VENDOR_FILES[path] : undefined;
  return file && { file: require.resolve(file), type: 'text/javascript; charset=utf-8' };
}

/** Wraps the development server's middleware so it answers the vendor addresses first. */
function withVendorFiles(middleware) {
  return (req, res, next) => {
    const found = req.method === 'GET' || req.method === 'HEAD' ? vendorFileFor(req.url) : undefined;
    if (!found) return middleware(req, res, next);
    res.setHeader('Content-Type', found.type);
    if (req.method === 'HEAD') return res.end();
    const stream = createReadStream(found.file);
    stream.on('error', (e) => next(e));
    stream.pipe(res);
  };
}

/** Copies the vendor files into a web export's folder, at their addresses. */
function copyVendorFiles(outDir) {
  for (const [address, file] of Object.entries(VENDOR_FILES)) {
    const target = join(outDir, ...address.split('/').filter(Boolean));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(require.resolve(file), target);
  }
  for (const [folder, prefix] of [...KIT_ROOTS, ...APP_ROOTS]) {
    for (const file of svgFilesIn(join(ROOT, folder))) {
      const rel = relative(join(ROOT, folder), file).split(sep).join('/');
      const target = join(
        outDir,
        ...SVG_ROOT.split('/').filter(Boolean),
        ...prefix.split('/'),
        ...rel.split('/'),
      );
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(file, target);
    }
  }
}

function svgFilesIn(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return svgFilesIn(full);
    return e.name.endsWith('.svg') ? [full] : [];
  });
}

module.exports = { VENDOR_FILES, SVG_ROOT, vendorFileFor, withVendorFiles, copyVendorFiles };
