// react-native-web parses every colour of a style through @react-native/normalize-colors, which tries
// a keyword table of 148 names and several regular expressions before it reaches "#RRGGBBAA", the form
// the design tables write. That made the whole parser hot at start-up. Hex colours are read here
// first, with the package's results; everything else goes to the package itself.
const normalizeColors = require('@react-native/normalize-colors');

function hexDigit(code) {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 97 && code <= 102) return code - 87; // a-f
  if (code >= 65 && code <= 70) return code - 55; // A-F
  return -1;
}

/** "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA" as 0xRRGGBBAA; null when it is not one of them. */
function hexColor(text) {
  const length = text.length;
  if (length !== 4 && length !== 5 && length !== 7 && length !== 9) return null;
  let value = 0;
  for (let i = 1; i < length; i++) {
    const digit = hexDigit(text.charCodeAt(i));
    if (digit < 0) return null;
    value = value * 16 + digit;
    // A short form's digit stands for itself twice.
    if (length < 7) value = value * 16 + digit;
  }
  // Without an alpha the colour is opaque.
  if (length === 4 || length === 7) value = value * 256 + 255;
  return value >>> 0;
}

// The keywords that libraries' styles use at start-up.
const KEYWORDS = { transparent: 0x00000000, black: 0x000000ff, white: 0xffffffff };

function normalizeColor(color) {
  if (typeof color === 'string') {
    if (color.charCodeAt(0) === 35 /* # */) {
      const hex = hexColor(color);
      if (hex !== null) return hex;
    } else if (Object.prototype.hasOwnProperty.call(KEYWORDS, color)) {
      return KEYWORDS[color];
    }
  }
  return normalizeColors(color);
}

module.exports = normalizeColor;
