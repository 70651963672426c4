// Library builds the web app loads by address instead of through its bundle: the splash plays its
// logo with a player loaded into a frame of its own, so none of the player's code stays in the page
// once the splash is gone. The development server answers these addresses; the web export
// (scripts/web-export.ts) copies the files beside the build. The app names the same address
// (src/mv-widgets/lottie/frame-player.web.ts).
const { copyFileSync, createReadStream, mkdirSync } = require('fs');
const { dirname, join } = require('path');

/** Address on the web build → the package file served there. */
const VENDOR_FILES = {
  '/_expo/static/vendor/lottie_light.min.js': 'lottie-web/build/player/lottie_light.min.js',
};

/** The file served at an address, or undefined. */
function vendorFileFor(url) {
  let path;
  try {
    path = new URL(url, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
  const file = Object.prototype.hasOwnProperty.call(VENDOR_FILES, path) ? VENDOR_FILES[path] : undefined;
  return file && require.resolve(file);
}

/** Wraps the development server's middleware so it answers the vendor addresses first. */
function withVendorFiles(middleware) {
  return (req, res, next) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? vendorFileFor(req.url) : undefined;
    if (!file) return middleware(req, res, next);
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    if (req.method === 'HEAD') return res.end();
    const stream = createReadStream(file);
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
}

module.exports = { VENDOR_FILES, vendorFileFor, withVendorFiles, copyVendorFiles };
