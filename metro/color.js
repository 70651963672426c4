// What the navigation packages use of the `color` package, on the colour parser react-native-web
// already carries: the package and its three converters would be ~20 KiB of start-up code for a
// handful of header and card colours. Results are rgb()/rgba() texts, which the browser reads alike.
const processColor = require('react-native-web/dist/exports/processColor').default;

function rgbToHsl(r, g, b) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

class Color {
  constructor(input) {
    if (input instanceof Color) {
      this.rgb = input.rgb.slice();
      this.a = input.a;
      return;
    }
    // 0xAARRGGBB
    const packed = processColor(input);
    if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
    this.rgb = [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
    // Two decimals, as the package rounds a parsed alpha.
    this.a = Math.round(((packed >>> 24) / 255) * 100) / 100;
  }

  alpha(value) {
    if (value === undefined) return this.a;
    const next = new Color(this);
    next.a = Math.max(0, Math.min(1, value));
    return next;
  }

  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  }

  darken(ratio) {
    const [h, s, l] = rgbToHsl(...this.rgb);
    const next = new Color(this);
    next.rgb = hslToRgb(h, s, l - l * ratio);
    return next;
  }

  isDark() {
    const [r, g, b] = this.rgb.map(Math.round);
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.a === 1
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${Math.round(this.a * 1000) / 1000})`;
  }

  toString() {
    return this.string();
  }
}

module.exports = function color(input) {
  return new Color(input);
};
