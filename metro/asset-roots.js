// The asset folders of the design tables: folder on disk → the path prefix the tables use for it. The
// asset index generator (scripts/generate-asset-index.js) and the web build's SVG addresses
// (metro/vendor-files.js) both read them.
const KIT_ROOTS = [
  ['src/mv-styles/assets', 'packages/mv_styles/lib/assets'],
  ['src/mv-form/assets', 'packages/mv_form/assets'],
];
const APP_ROOTS = [['assets', 'assets']];

module.exports = { KIT_ROOTS, APP_ROOTS };
