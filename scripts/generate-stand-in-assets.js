// Draws the stand-in artwork (icons, pictures, animations) at the paths the app looks them up by.
// The files are committed; run again only to redraw them: node scripts/generate-stand-in-assets.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
// Image encoder that ships with the Expo tool chain (PNG, JPEG and GIF).
const Jimp = require('jimp-compact');

/**
 * Each entry of glyphs is a function of main colour and accent that returns the drawing, and svg
 * turns that into the file's text. The entries of cards and services are pairs of background and
 * label, keyed by file name.
 */
const { glyphs, cards, services, svg, brandBadge } = require('./stand-in-glyphs');

/**
 * Output paths hang off the script's own folder, so the working directory of the run does not
 * matter.
 */
const root = path.join(__dirname, '..');
const KIT = path.join(root, 'src/mv-styles/assets');
const FORM = path.join(root, 'src/mv-form/assets');
const APP = path.join(root, 'assets');

const PURPLE = '#642878';
const GOLD = '#CEA86F';
const WHITE = '#FFFFFF';

/**
 * Creates missing parent folders and replaces a file that is already there, so a second run needs
 * no clean-up.
 */
function write(file, content) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/**
 * The name serves twice: as the key in glyphs and as the file name. A name without a glyph throws
 * here, which ends the run and leaves the files written before it in place.
 */
function icon(dir, name, colors) {
  const [c, a] = colors;
  write(path.join(dir, `${name}.svg`), svg(glyphs[name](c, a)));
}

// Light variants in the operator's purple, dark variants in white; accents in gold.
function themedIcon(dir, name) {
  // One glyph gives two files, for example lock.svg and lock-dark.svg. Only the main colour
  // differs between them.
  icon(dir, name, [PURPLE, GOLD]);
  write(path.join(dir, `${name}-dark.svg`), svg(glyphs[name](WHITE, GOLD)));
}

function icons() {
  const kit = path.join(KIT, 'icons');
  // These get a single file with no -dark twin. An icon that needs one belongs in a themedIcon
  // list instead.
  const fixedKit = [
    'close',
    'star',
    'eye-closed',
    'eye-opened',
    'calendar',
    'scanner',
    'bar-code',
    'refresh-arrow',
    'flash',
    'filter',
    'backspace',
    'notification',
    'search',
    'direction',
    'plus',
    'back',
    'add-sim',
    'share',
    'checked',
    'navigation-home',
    'navigation-support',
    'navigation-settings',
  ];
  for (const n of fixedKit) icon(kit, n, [PURPLE, GOLD]);
  // The kit's arrow points back; views turn it for the other directions.
  write(path.join(kit, 'arrow.svg'), svg(glyphs.back(PURPLE, GOLD)));
  // The next two leave the purple and gold pair: one has a white main colour, the other is gold in
  // both roles.
  icon(kit, 'no-signal', [WHITE, GOLD]);
  icon(kit, 'gold-corner', [GOLD, GOLD]);
  for (const n of [
    'lock',
    'improvements',
    'fingerprint',
    'face-id',
    'bank-card',
    'theme',
    'operator',
    'office',
    'questions',
    'app-settings',
    'tariffs',
  ])
    themedIcon(kit, n);
  write(path.join(kit, 'tariff/infinity.svg'), svg(glyphs.infinity(PURPLE)));
  for (const [n, [bg, label]] of Object.entries(cards))
    write(path.join(kit, `cards/${n}.svg`), brandBadge(bg, label, true));
  // Services land in the same tariff folder as infinity.svg, so a service keyed infinity would
  // replace that icon.
  for (const [n, [bg, label]] of Object.entries(services))
    write(path.join(kit, `tariff/${n}.svg`), brandBadge(bg, label, false));

  const app = path.join(APP, 'icons');
  // The kit and the app have separate folders, so a name may occur in both: plus has one file in
  // the kit, but a light and a dark one here.
  for (const n of [
    'auto-payment-connect',
    'password',
    'coin-payment',
    'coin-payment-field',
    'delete',
    'auto-payment',
    'plus',
    'chat',
    'phone-management',
    'sessions',
    'ussd',
    'chart-cost',
    'bonus-account',
    'money-transfer',
    'services',
    'timeslot-settings',
    'insurance-orders',
    'insurance-bonuses',
    'insurance',
    'contacts',
    'swap',
    'money-transfer-user',
    'money-transfer-thin',
    'payout-history',
    'payment-history',
    'detailing',
    'sim-card',
    'promised-payment',
    'add-money',
  ])
    themedIcon(app, n);
  // The arrow here is drawn by its own glyph, unlike the kit's arrow.svg, which is drawn by the
  // back glyph.
  for (const n of [
    'notification-settings',
    'notification-settings-dialog',
    'action-avatar',
    'action-download',
    'action-email',
    'action-geo',
    'action-gosuslugi',
    'action-passport',
    'action-secret',
    'app-exit',
    'arrow-undo',
    'arrow',
    'close-thin',
    'edit-box',
    'location',
    'navigation-services',
    'navigation-tariffs',
    'os-android',
    'os-ios',
    'os-linux',
    'os-mac',
    'os-windows',
    'phone-mnp',
    'profile-success',
    'profile',
    'search-bold',
    'session-default',
    'sms',
    'telegram',
    'type-mobile',
    'viber',
    // tinted by the views that show them
    'calling',
    'attachment',
    'message-status-read',
    'message-status-new',
    'files',
    'copy',
    'microphone',
    'phone',
  ])
    icon(app, n, [PURPLE, GOLD]);
  // Drawn in white: the resend line it leads sits on the brand background.
  icon(app, 'repeat', [WHITE, GOLD]);
  // The others keep the colours of where they sit: [main colour, accent] and the icons drawn in them.
  const placed = [
    [[GOLD, GOLD], 'car driver owner policy insurance-profile terms arrow-thick'],
    [
      [WHITE, GOLD],
      'arrow-thin minus lion-warning lion-checked verification-plus bonus-type-refund bonus-type-lottery ' +
        'insurance-driver passport-main passport-registration',
    ],
    [[GOLD, WHITE], 'phone-bonus'],
    [[GOLD, '#FEF0B7'], 'circular-chart'],
    [['#687E97', GOLD], 'lion-zero'],
    [['#F2F2F2', GOLD], 'processing'],
    [['#00F973', GOLD], 'lottery-calendar-check'],
    [['#FD6E2B', GOLD], 'lottery-calendar-pending'],
  ];
  // Names are cut at single spaces. That is why the first half of the long white list ends in a
  // space inside its quotes: without it, bonus-type-lottery and insurance-driver would join into
  // one unknown name.
  for (const [colors, names] of placed) for (const n of names.split(' ')) icon(app, n, colors);
}

// ---- raster pictures ---------------------------------------------------------------------------

const rgb = (hex) => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];
/**
 * Does not clamp t, so a t outside 0…1 overshoots. mixc does the clamping for colours.
 */
const lerp = (a, b, t) => a + (b - a) * t;
/**
 * Mixes channel by channel: t = 0 gives c1 and t = 1 gives c2. The clamp keeps every channel
 * between its two ends, which matters because paint stores channels in bytes without a range check
 * of its own.
 */
const mixc = (c1, c2, t) => c1.map((v, i) => lerp(v, c2[i], Math.min(1, Math.max(0, t))));
/**
 * Eased step: 0 up to e0, 1 from e1 on, and an S-curve between, with 0.5 halfway. The two edges
 * must differ, or the division has no usable result.
 */
const smooth = (e0, e1, x) => {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};
// Coverage of a shape at distance d (negative inside), anti-aliased over about a pixel.
const cover = (d) => 1 - smooth(-0.75, 0.75, d);
/**
 * Distance from a point to a segment, not to the endless line. For the segment (0,0)–(10,0) and
 * the point (13,4), t comes out as 1.3, is cut to 1, and the distance is hypot(3, 4) = 5.
 */
function segDist(px, py, ax, ay, bx, by) {
  const vx = bx - ax,
    vy = by - ay;
  // Clamping t to the ends is what gives strokes their round caps. The two ends must differ,
  // because the divisor is the squared length of the segment.
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - ax - t * vx, py - ay - t * vy);
}

/**
 * One generator state is shared by everything that calls rand. The fixed start makes runs
 * repeatable, but each value depends on all the draws before it: adding, removing or moving a
 * confetti or noise picture shifts the specks of those that follow.
 */
let seed = 7;
/**
 * The mask keeps the low 31 bits, so the state is never negative and the result lies in 0…1. From
 * the seed 7 the first state is 1282168116, which gives about 0.597.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;

/** fn(x, y, w, h) → [r, g, b, a] with a in 0…1, painted over transparent. */
function paint(w, h, fn) {
  // The image starts fully transparent, and the loops below then set all four bytes of every
  // pixel.
  const img = new Jimp(w, h, 0x00000000);
  const d = img.bitmap.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Shapes are sampled at the centre of the pixel, hence the half added to both coordinates.
      // The size is passed along because most layers work in fractions of it.
      const [r, g, b, a] = fn(x + 0.5, y + 0.5, w, h);
      // Four bytes per pixel, row by row: in an image 40 wide, the pixel at x = 3, y = 2 starts at
      // byte (2 × 40 + 3) × 4 = 332.
      const i = (y * w + x) * 4;
      // Mixed colours are often fractions. The byte buffer drops the part after the point, so
      // 100.7 is stored as 100.
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      // Alpha is the only value that is clamped and rounded here: 0.35 becomes 89.
      d[i + 3] = Math.round(255 * Math.min(1, Math.max(0, a)));
    }
  }
  return img;
}

/**
 * The extension alone picks the encoding: .jpg and .gif have their own, and any other extension is
 * written as PNG. The comparison is case-sensitive.
 */
async function save(file, img) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const ext = path.extname(file);
  const mime = ext === '.jpg' ? Jimp.MIME_JPEG : ext === '.gif' ? 'image/gif' : Jimp.MIME_PNG;
  // JPEG has no alpha channel. The .jpg pictures therefore all begin with an opaque layer,
  // diagonal or vertical, often by way of purpleBg.
  if (ext === '.jpg') img.quality(62);
  fs.writeFileSync(file, await img.getBufferAsync(mime));
}

/** Layers composed bottom-up: each returns [rgb, alpha] or null. */
function layered(...layers) {
  // The returned function has the shape paint expects. It runs its layers for each pixel, so the
  // order of the arguments is the stacking order and later layers cover earlier ones.
  return (x, y, w, h) => {
    let out = [0, 0, 0];
    let alpha = 0;
    for (const layer of layers) {
      const hit = layer(x, y, w, h);
      // A null means the layer does not touch this pixel, so colour and alpha stay as they are.
      if (!hit) continue;
      const [c, a] = hit;
      // While nothing is painted yet, the layer's colour is taken whole. Mixing it by its alpha
      // would blend in the black start value and darken soft edges on transparent pictures.
      out = mixc(out, c, alpha === 0 ? 1 : a);
      // Each layer covers its share of what is still see-through: 0.4 over 0.5 gives 0.5 + 0.4 ×
      // 0.5 = 0.7, so the sum never passes 1.
      alpha = alpha + a * (1 - alpha);
    }
    return [...out, alpha];
  };
}

/**
 * Raster colours are channel triples, because mixc works on numbers. The hex strings above serve
 * the SVG icons.
 */
const P = {
  purple: rgb('#642878'),
  deep: rgb('#25062F'),
  mid: rgb('#8C3CA7'),
  gold: rgb('#CEA86F'),
  pale: rgb('#FEF0B7'),
  yellow: rgb('#EFCE73'),
  white: [255, 255, 255],
  night: rgb('#262630'),
  ink: rgb('#1D1D24'),
  grey: rgb('#9E9E9E'),
};

/**
 * The mix runs from 0 in the top left corner to 1 in the bottom right one, whatever the
 * proportions of the picture. Alpha is 1 everywhere, so this can serve as a base layer.
 */
const diagonal = (c1, c2) => (x, y, w, h) => [mixc(c1, c2, (x / w + y / h) / 2), 1];
const vertical = (c1, c2) => (x, y, w, h) => [mixc(c1, c2, y / h), 1];
/**
 * The centre is given in fractions of width and height, but the radius in fractions of the shorter
 * side, so the spot stays round in any box. ring and disc measure the same way.
 */
const blob =
  (cx, cy, r, c, a = 0.35) =>
  (x, y, w, h) => {
    const d = Math.hypot(x - cx * w, y - cy * h) / (r * Math.min(w, h));
    // Fades with the square of the distance: at half the radius, an alpha of 0.35 is still 0.35 ×
    // 0.75 = 0.2625, and at the rim it is 0.
    return d < 1 ? [c, a * (1 - d * d)] : null;
  };
const ring =
  (cx, cy, r, width, c, a = 1) =>
  (x, y, w, h) => {
    const s = Math.min(w, h);
    // The radius runs to the middle of the band, and half of the width lies on each side. In a
    // 200-pixel box, r = 0.44 and width = 0.08 give a band from 80 to 96 pixels.
    const d = Math.abs(Math.hypot(x - cx * w, y - cy * h) - r * s) - (width * s) / 2;
    const k = cover(d);
    // The given colour turns paler down the picture, by up to 60 % at the bottom edge. The shift
    // follows the height of the picture, not of the ring, so a small ring shows only part of it.
    return k > 0 ? [mixc(c, P.pale, (y / h) * 0.6), a * k] : null;
  };
const disc =
  (cx, cy, r, c, a = 1) =>
  (x, y, w, h) => {
    const s = Math.min(w, h);
    const k = cover(Math.hypot(x - cx * w, y - cy * h) - r * s);
    return k > 0 ? [c, a * k] : null;
  };
/** Polyline stroke in box fractions. */
const stroke =
  (pts, width, c, a = 1) =>
  (x, y, w, h) => {
    // Points scale with each side, while the width scales with the shorter one. In a box that is
    // not square the figure stretches, but its line keeps an even thickness.
    const s = Math.min(w, h);
    let d = Infinity;
    for (let i = 1; i < pts.length; i++) {
      // Taking the nearest segment merges the whole line into one shape, so a translucent stroke
      // does not get darker at its corners.
      d = Math.min(d, segDist(x, y, pts[i - 1][0] * w, pts[i - 1][1] * h, pts[i][0] * w, pts[i][1] * h));
    }
    const k = cover(d - (width * s) / 2);
    return k > 0 ? [c, a * k] : null;
  };
/**
 * Bands are 14 pixels wide along x + y, which makes them run at 45 degrees, and every second one
 * is painted. The measure is in pixels, not fractions, so the pattern does not grow with the
 * picture.
 */
const stripes = (c, a) => (x, y) => (Math.floor((x + y) / 14) % 2 === 0 ? [c, a] : null);
/**
 * Draws one random value per pixel, so the size of a picture decides how far the shared seed moves
 * on.
 */
const noise = (c, a) => () => [c, a * rand()];
/**
 * The corners are x0, y0 and x1, y1 in fractions of the box, and rr is a fraction of the shorter
 * side.
 */
const roundRect =
  (x0, y0, x1, y1, rr, c, a = 1) =>
  (x, y, w, h) => {
    const s = Math.min(w, h);
    const r = rr * s;
    // qx and qy tell how far the point lies beyond an inner box that is smaller by r on every
    // side. In a 100 × 50 picture filled with rr = 0.5, r is 25: the centre gives 0 and 0, so a
    // distance of −25, while the corner gives 25 and 25, so about 10.4, outside the rounding.
    const qx = Math.max(Math.abs(x - ((x0 + x1) / 2) * w) - ((x1 - x0) / 2) * w + r, 0);
    const qy = Math.max(Math.abs(y - ((y0 + y1) / 2) * h) - ((y1 - y0) / 2) * h + r, 0);
    const k = cover(Math.hypot(qx, qy) - r);
    return k > 0 ? [c, a * k] : null;
  };
/**
 * The points are laid out around the centre 0.5, then shrunk by scale and moved to ox, oy. With
 * scale 0.5 and ox 0.8, the left edge 0.3 moves to 0.7. The line width shrinks by the same factor,
 * so the proportions hold.
 */
const M = (c, width = 0.06, scale = 1, ox = 0.5, oy = 0.5) =>
  stroke(
    [
      [0.3, 0.68],
      [0.3, 0.32],
      [0.5, 0.55],
      [0.7, 0.32],
      [0.7, 0.68],
    ].map(([x, y]) => [ox + (x - 0.5) * scale, oy + (y - 0.5) * scale]),
    width * scale,
    c,
  );
const check = (c) =>
  stroke(
    [
      [0.3, 0.52],
      [0.44, 0.66],
      [0.7, 0.38],
    ],
    0.08,
    c,
  );
/**
 * The bar is tried first and the dot only where the bar misses. They do not overlap in a square
 * box: the bar's round end stops at 0.605 and the dot begins at 0.645.
 */
const bang = (c) => (x, y, w, h) =>
  stroke(
    [
      [0.5, 0.28],
      [0.5, 0.56],
    ],
    0.09,
    c,
  )(x, y, w, h) || disc(0.5, 0.7, 0.055, c)(x, y, w, h);

/**
 * Returns a list of layers rather than a finished function, so callers can spread it, put more
 * layers on top or change each one. The gradient has to stay first, as it is the only opaque layer
 * of the three.
 */
const purpleBg = (dark) => [
  diagonal(dark ? P.night : P.purple, dark ? P.ink : P.deep),
  blob(0.85, 0.15, 0.6, P.gold, dark ? 0.18 : 0.3),
  blob(0.1, 0.9, 0.7, P.mid, 0.35),
];

async function pictures() {
  const k = (n) => path.join(KIT, 'img', n);
  const a = (n) => path.join(APP, 'img', n);
  await save(k('circle.png'), paint(200, 200, layered(ring(0.5, 0.5, 0.44, 0.08, P.gold))));
  await save(
    k('loader-corner.png'),
    paint(
      40,
      40,
      layered(
        stroke(
          [
            [0.1, 0.9],
            [0.1, 0.35],
            [0.35, 0.1],
            [0.9, 0.1],
          ],
          0.12,
          P.gold,
        ),
      ),
    ),
  );
  await save(
    k('check-purple.png'),
    paint(
      180,
      180,
      layered(disc(0.5, 0.5, 0.46, P.purple), ring(0.5, 0.5, 0.46, 0.03, P.gold), check(P.white)),
    ),
  );
  await save(
    k('warning-purple.png'),
    paint(
      180,
      180,
      layered(disc(0.5, 0.5, 0.46, P.purple), ring(0.5, 0.5, 0.46, 0.03, P.gold), bang(P.white)),
    ),
  );
  await save(
    k('snackbar-corner.png'),
    paint(
      60,
      90,
      layered(
        stroke(
          [
            [0.15, 0.95],
            [0.15, 0.15],
            [0.95, 0.15],
          ],
          0.08,
          P.gold,
        ),
      ),
    ),
  );
  // Paints without layered, so the function returns the four channels itself. Alpha is 1 in the
  // middle, 0.5 at a quarter of the width and near 0 at both ends.
  await save(
    k('snackbar-line.png'),
    paint(490, 2, (x, y, w) => [...P.gold, 1 - Math.abs(x / w - 0.5) * 2]),
  );
  await save(
    k('bg.png'),
    paint(
      300,
      300,
      layered(
        ...purpleBg(false).map((l) => (x, y, w, h) => {
          // Wraps each background layer to show at a quarter of its strength, which leaves the PNG
          // translucent. The check on hit lets a null pass through, since a blob has no colour
          // outside its radius.
          const hit = l(x, y, w, h);
          return hit && [hit[0], hit[1] * 0.25];
        }),
      ),
    ),
  );
  await save(
    k('bg-button-large.jpg'),
    paint(343, 50, layered(diagonal(P.yellow, P.gold), blob(0.3, 0.2, 0.9, P.pale, 0.6))),
  );
  await save(
    k('bg-button-small.jpg'),
    paint(160, 50, layered(diagonal(P.yellow, P.gold), blob(0.3, 0.2, 0.9, P.pale, 0.6))),
  );
  await save(
    k('sim-card.jpg'),
    paint(
      375,
      230,
      layered(
        ...purpleBg(false),
        roundRect(0.08, 0.3, 0.28, 0.62, 0.04, P.gold),
        M(P.gold, 0.05, 0.5, 0.8, 0.3),
      ),
    ),
  );
  await save(
    k('logo-map-dot.png'),
    paint(70, 70, layered(disc(0.5, 0.5, 0.46, P.purple), M(P.gold, 0.08, 0.8))),
  );
  // With a radius of half the shorter side, 25 of 50 pixels, the short ends become half circles
  // and the shape a pill.
  await save(
    path.join(FORM, 'img/toggle-bg-qp.png'),
    paint(100, 50, layered(roundRect(0, 0, 1, 1, 0.5, P.gold), blob(0.3, 0.2, 0.9, P.pale, 0.6))),
  );

  // The first value is the suffix of the file name, the second picks the dark colours. Each pass
  // writes the same four pictures.
  for (const [name, dark] of [
    ['', false],
    ['-dark', true],
  ]) {
    await save(
      a(`assistant-bg${name}.jpg`),
      paint(375, 812, layered(...purpleBg(dark), blob(0.5, 0.45, 0.35, P.pale, 0.15))),
    );
    await save(
      a(`support-bg${name}.jpg`),
      paint(
        375,
        812,
        layered(
          vertical(dark ? P.night : rgb('#F4F3F8'), dark ? P.ink : rgb('#E5E5E5')),
          blob(0.8, 0.1, 0.5, P.purple, 0.12),
        ),
      ),
    );
    await save(
      a(`textured-bg${name}.jpg`),
      paint(375, 812, layered(...purpleBg(dark), stripes(P.white, 0.03))),
    );
    await save(
      a(`chat-user${name}.png`),
      paint(
        80,
        80,
        layered(
          disc(0.5, 0.5, 0.48, dark ? P.night : P.purple),
          disc(0.5, 0.38, 0.16, P.gold),
          (x, y, w, h) => {
            // The shoulders are a circle centred near the bottom edge. The next line cuts it at
            // the badge's radius of 0.48, since it would otherwise stick out below the round
            // badge.
            const kk = cover(Math.hypot(x - 0.5 * w, y - 0.95 * h) - 0.33 * w);
            return kk > 0 && Math.hypot(x - 0.5 * w, y - 0.5 * h) < 0.48 * w ? [P.gold, kk] : null;
          },
        ),
      ),
    );
  }

  const launchers = [
    'standard',
    'eight-march',
    'first-may',
    'flag',
    'holiday',
    'new-year',
    'space',
    'spring',
    'autumn',
    'autumn2',
    'halloween',
    'balls',
    '2026',
    'winter',
  ];
  // The position in this list picks the colour, so inserting a name in the middle recolours all
  // the icons after it.
  for (const [i, n] of launchers.entries()) {
    // The first icon keeps the plain purple because its mix is 0; the rest go 60 % towards their
    // own colour. At index 1, [100, 40, 120] and [200, 40, 40] give [160, 40, 72]. There are 14
    // names for 13 colours, so index 13 wraps to the first entry, which index 0 leaves unused. A
    // further name would repeat a colour.
    const hue = mixc(
      P.purple,
      [
        [200, 60, 120],
        [200, 40, 40],
        [30, 60, 160],
        [20, 20, 60],
        [40, 120, 60],
        [200, 110, 30],
        [120, 60, 20],
        [240, 120, 20],
        [60, 140, 200],
        [150, 20, 20],
        [30, 30, 30],
        [90, 20, 120],
        [20, 100, 140],
      ][i % 13],
      i === 0 ? 0 : 0.6,
    );
    await save(
      a(`app_icons/app-icon-${n}.jpg`),
      paint(
        120,
        120,
        layered(diagonal(hue, P.deep), ring(0.5, 0.5, 0.36, 0.06, P.gold), M(P.gold, 0.06, 0.7)),
      ),
    );
  }

  const insurance = {
    osago: P.purple,
    health: rgb('#2E9E6A'),
    mortgage: rgb('#2E77BC'),
    travel: rgb('#E08A2E'),
  };
  for (const [n, c] of Object.entries(insurance)) {
    await save(
      a(`insurance/${n}-logo.png`),
      paint(
        120,
        120,
        layered(disc(0.5, 0.5, 0.46, c), ring(0.5, 0.5, 0.34, 0.06, P.pale), disc(0.5, 0.5, 0.12, P.gold)),
      ),
    );
  }

  // The light brand background comes first, and the extra layers are drawn over it in the order
  // given.
  const banner = (w, h, extra = []) => paint(w, h, layered(...purpleBg(false), ...extra));
  await save(
    a('card-pay-purple.png'),
    paint(
      160,
      100,
      layered(
        roundRect(0.02, 0.04, 0.98, 0.96, 0.1, P.purple),
        roundRect(0.02, 0.25, 0.98, 0.4, 0, P.deep),
        roundRect(0.1, 0.6, 0.3, 0.78, 0.05, P.gold),
      ),
    ),
  );
  await save(
    a('change-sim-notifier.jpg'),
    banner(375, 812, [roundRect(0.3, 0.3, 0.7, 0.55, 0.05, P.gold, 0.25)]),
  );
  await save(
    a('circle-gold-home.png'),
    paint(375, 375, layered(ring(0.5, 0.5, 0.4, 0.16, P.gold, 0.5), ring(0.5, 0.5, 0.4, 0.03, P.pale, 0.8))),
  );
  await save(a('faq-bg.jpg'), banner(375, 812, [ring(0.8, 0.2, 0.25, 0.03, P.gold, 0.5)]));
  await save(a('home-background.jpg'), banner(375, 812, [blob(0.5, 0.2, 0.5, P.pale, 0.12)]));
  await save(
    a('invitation-bonuses-banner.jpg'),
    banner(343, 180, [disc(0.82, 0.55, 0.25, P.gold, 0.8), M(P.purple, 0.05, 0.35, 0.82, 0.55)]),
  );
  await save(
    a('send-feedback-banner.jpg'),
    banner(343, 135, [
      roundRect(0.7, 0.25, 0.92, 0.75, 0.08, P.gold, 0.85),
      stroke(
        [
          [0.74, 0.45],
          [0.88, 0.45],
        ],
        0.05,
        P.purple,
      ),
      stroke(
        [
          [0.74, 0.58],
          [0.84, 0.58],
        ],
        0.05,
        P.purple,
      ),
    ]),
  );
  await save(
    a('logo-login.png'),
    paint(160, 160, layered(ring(0.5, 0.5, 0.42, 0.06, P.gold), M(P.gold, 0.07, 0.9))),
  );
  await save(
    a('logo-with-title.png'),
    paint(290, 310, (x, y, w, h) => {
      // The emblem is drawn as if the picture ended at three quarters of its height, which centres
      // it in the upper 290 × 232.5 pixels. The title bars below use the full height for their
      // fractions.
      const top = layered(ring(0.5, 0.5, 0.42, 0.06, P.gold), M(P.gold, 0.07, 0.9))(x, y, w, h * 0.75);
      if (y < h * 0.75) return top;
      return layered(
        roundRect(0.15, 0.84, 0.85, 0.9, 0.02, P.gold),
        roundRect(0.3, 0.94, 0.7, 0.97, 0.01, P.pale, 0.7),
      )(x, y, w, h);
    }),
  );
  await save(
    a('lottery-box.png'),
    paint(
      150,
      150,
      layered(
        roundRect(0.15, 0.4, 0.85, 0.92, 0.05, P.gold),
        roundRect(0.1, 0.3, 0.9, 0.44, 0.03, P.yellow),
        roundRect(0.45, 0.3, 0.55, 0.92, 0, P.purple),
      ),
    ),
  );
  await save(
    a('operate-phones/active.jpg'),
    banner(375, 812, [ring(0.5, 0.3, 0.2, 0.03, P.gold, 0.7), check(P.gold)]),
  );
  await save(
    a('operate-phones/blocked.jpg'),
    paint(
      375,
      812,
      layered(diagonal(rgb('#555555'), rgb('#1F1F1F')), ring(0.5, 0.3, 0.2, 0.03, P.grey, 0.7)),
    ),
  );
  await save(a('promised-payment-bg.jpg'), banner(375, 812, [ring(0.2, 0.8, 0.3, 0.04, P.gold, 0.4)]));
  await save(
    a('shadow-ellipse.png'),
    paint(375, 60, (x, y, w, h) => {
      // Dividing by the half sides turns the ellipse into a unit circle, so d is 1 on its rim in
      // every direction. Alpha falls evenly from 0.35 in the centre to 0 there.
      const d = Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2));
      return [0, 0, 0, d < 1 ? 0.35 * (1 - d) : 0];
    }),
  );
  await save(
    a('update-app.png'),
    paint(
      375,
      375,
      layered(
        ...purpleBg(false),
        stripes(P.deep, 0.25),
        roundRect(0.36, 0.2, 0.64, 0.8, 0.04, P.gold),
        roundRect(0.39, 0.26, 0.61, 0.72, 0.02, P.deep),
        stroke(
          [
            [0.5, 0.35],
            [0.5, 0.58],
          ],
          0.04,
          P.gold,
        ),
        stroke(
          [
            [0.44, 0.52],
            [0.5, 0.58],
            [0.56, 0.52],
          ],
          0.04,
          P.gold,
        ),
      ),
    ),
  );
  await save(a('warning.png'), paint(160, 160, layered(disc(0.5, 0.5, 0.46, P.gold), bang(P.purple))));
  await save(a('white-noize.png'), paint(128, 128, noise(P.white, 1)));
  // paint yields a single frame, so this GIF is a still picture, as are the other .gif files.
  await save(
    a('assistant.gif'),
    paint(
      100,
      100,
      layered(
        disc(0.5, 0.5, 0.46, P.purple),
        ring(0.5, 0.5, 0.4, 0.05, P.gold),
        disc(0.38, 0.45, 0.05, P.white),
        disc(0.62, 0.45, 0.05, P.white),
        stroke(
          [
            [0.38, 0.64],
            [0.5, 0.7],
            [0.62, 0.64],
          ],
          0.04,
          P.white,
        ),
      ),
    ),
  );
}

// Pictures that later pages name: backgrounds, dialog pictures and small marks.
const outline = (x0, y0, x1, y1, rr, width, c, a = 1) => {
  // The frame is the outer shape minus the inner one. width is taken off in fractions of each
  // side, so in a 375 × 812 page a width of 0.012 is 4.5 pixels at the sides and about 9.7 at the
  // top and bottom.
  const outer = roundRect(x0, y0, x1, y1, rr, c, a);
  const inner = roundRect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, rr - width), c, 1);
  return (x, y, w, h) => {
    const o = outer(x, y, w, h);
    if (!o) return null;
    const i = inner(x, y, w, h);
    // The inner shape always has alpha 1, so i[1] is its bare coverage, and what it covers is
    // taken out of the outer alpha. Deep inside, the result is alpha 0, which changes nothing
    // beneath it.
    return i ? [c, o[1] * (1 - i[1])] : o;
  };
};
const heart = (c) => (x, y, w, h) => {
  // The classic implicit heart, (x² + y² − 1)³ − x²y³ ≤ 0, in the box.
  const u = ((x / w) * 2 - 1) * 1.25;
  // Turns y upwards and maps the box to 1.5 at the top and −1 at the bottom, where the tip of the
  // heart lies. The test below gives full colour or nothing, so this edge is not smoothed.
  const v = (1 - (y / h) * 2) * 1.25 + 0.25;
  const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
  return f <= 0 ? [c, 1] : null;
};
/**
 * Returns two layers to spread. The hands are one line from the tip of the long hand through the
 * centre to the tip of the short one, with lengths tied to r so that they stay inside the ring.
 */
const clockFace = (cx, cy, r, c) => [
  ring(cx, cy, r, 0.05, c),
  stroke(
    [
      [cx, cy - r * 0.6],
      [cx, cy],
      [cx + r * 0.45, cy + r * 0.25],
    ],
    0.05,
    c,
  ),
];
/**
 * The letter's scale follows the coin's radius: r = 0.46 gives 0.736. The width of the pale ring
 * stays 0.03 at any size.
 */
const coinMark = (cx, cy, r) => [
  disc(cx, cy, r, P.gold),
  ring(cx, cy, r * 0.8, 0.03, P.pale),
  M(P.deep, 0.06, r * 1.6, cx, cy),
];
/** Small gold and white specks, the same ones on every run. */
function confetti(count, a = 0.7) {
  // The specks are drawn when confetti is called, four values each, and not per pixel: all pixels
  // must see the same list for a speck to have a shape. Radii run from 0.004 to 0.014 of the
  // shorter side.
  const specks = Array.from({ length: count }, () => [rand(), rand(), 0.004 + rand() * 0.01, rand() > 0.5]);
  return (x, y, w, h) => {
    for (const [cx, cy, r, white] of specks) {
      // The first speck that covers the pixel wins, so overlapping specks do not add up.
      const hit = disc(cx, cy, r, white ? P.white : P.yellow, a)(x, y, w, h);
      if (hit) return hit;
    }
    return null;
  };
}
const phoneShape = (x0, y0, x1, y1, c, a = 1) => [outline(x0, y0, x1, y1, 0.04, 0.012, c, a)];

/**
 * Draws on the same random sequence as pictures, so the confetti here depends on running after it
 * and on the order of the calls below.
 */
async function laterPictures() {
  const k = (n) => path.join(KIT, 'img', n);
  const a = (n) => path.join(APP, 'img', n);
  // dark only switches the background; the extra layers look the same in both variants.
  const full = (extra, dark = false) => paint(375, 812, layered(...purpleBg(dark), ...extra));

  // Page backgrounds (375 × 812, the design frame).
  await save(a('lottery-bg.jpg'), full([blob(0.5, 0.3, 0.6, P.gold, 0.25), confetti(60)]));
  await save(a('lottery-done-bg.jpg'), full([blob(0.5, 0.3, 0.6, P.gold, 0.12), confetti(25, 0.4)], true));
  await save(
    a('lottery-requests-bg.jpg'),
    full([ring(0.85, 0.12, 0.3, 0.03, P.gold, 0.4), confetti(30, 0.5)]),
  );
  await save(a('phone-details-background.jpg'), full([ring(0.2, 0.15, 0.35, 0.02, P.gold, 0.35)]));
  await save(
    a('sessions-bg.jpg'),
    full([
      ...phoneShape(0.62, 0.08, 0.9, 0.3, P.gold, 0.35),
      outline(0.1, 0.7, 0.5, 0.86, 0.02, 0.01, P.gold, 0.25),
    ]),
  );
  // The purple disc lies partly over the pale one and leaves a crescent of it. In the other order
  // the pale disc would show whole.
  await save(
    a('theme-bg.jpg'),
    full([disc(0.78, 0.16, 0.22, P.pale, 0.2), disc(0.86, 0.12, 0.2, P.purple, 0.9)]),
  );
  await save(
    a('bonus-account-bg.jpg'),
    paint(
      375,
      850,
      layered(
        ...purpleBg(false),
        ...coinMark(0.8, 0.2, 0.12),
        ...coinMark(0.15, 0.35, 0.07),
        confetti(25, 0.5),
      ),
    ),
  );

  // Headers.
  await save(
    a('change-sim-header.jpg'),
    paint(375, 145, layered(...purpleBg(false), outline(0.72, 0.2, 0.9, 0.85, 0.05, 0.02, P.gold, 0.7))),
  );
  await save(
    a('operate-phones/header.jpg'),
    paint(
      375,
      170,
      layered(
        ...purpleBg(false),
        ...phoneShape(0.08, 0.15, 0.24, 0.85, P.gold, 0.5),
        ...phoneShape(0.78, 0.1, 0.94, 0.8, P.gold, 0.5),
      ),
    ),
  );
  await save(
    a('timeslot-header.png'),
    paint(
      375,
      270,
      layered(
        blob(0.5, 0.45, 0.7, P.mid, 0.5),
        ...clockFace(0.5, 0.42, 0.3, P.gold).map((l) => (x, y, w, h) => {
          // Dims the whole clock to 35 %. clockFace takes no alpha, so its layers are wrapped
          // here.
          const hit = l(x, y, w, h);
          return hit && [hit[0], hit[1] * 0.35];
        }),
      ),
    ),
  );
  await save(
    a('transfer-bg-purple.jpg'),
    paint(
      343,
      90,
      layered(diagonal(P.purple, P.deep), blob(0.9, 0.1, 0.8, P.gold, 0.25), stripes(P.white, 0.04)),
    ),
  );

  // Pictures of sheets and dialogs, on transparent.
  await save(a('clock-gold.png'), paint(150, 150, layered(...clockFace(0.5, 0.5, 0.4, P.gold))));
  await save(
    a('logo-circle.png'),
    paint(
      150,
      150,
      layered(disc(0.5, 0.5, 0.46, P.purple), ring(0.5, 0.5, 0.4, 0.05, P.gold), M(P.gold, 0.07, 0.7)),
    ),
  );
  await save(
    a('arrow-gold.png'),
    paint(
      120,
      120,
      layered(
        stroke(
          [
            [0.22, 0.5],
            [0.75, 0.5],
          ],
          0.09,
          P.gold,
        ),
        stroke(
          [
            [0.55, 0.3],
            [0.77, 0.5],
            [0.55, 0.7],
          ],
          0.09,
          P.gold,
        ),
      ),
    ),
  );
  await save(
    a('assign-promo.png'),
    paint(
      300,
      200,
      layered(
        ...phoneShape(0.2, 0.1, 0.42, 0.9, P.gold),
        ...phoneShape(0.58, 0.1, 0.8, 0.9, P.gold),
        stroke(
          [
            [0.44, 0.5],
            [0.56, 0.5],
          ],
          0.03,
          P.yellow,
        ),
        disc(0.5, 0.5, 0.03, P.yellow),
      ),
    ),
  );
  await save(a('purple-heart.png'), paint(40, 36, layered(heart(P.purple))));
  await save(a('mv-koin.png'), paint(60, 60, layered(...coinMark(0.5, 0.5, 0.46))));
  await save(
    a('double.png'),
    paint(
      64,
      40,
      layered(
        roundRect(0.02, 0.05, 0.98, 0.95, 0.25, P.gold),
        stroke(
          [
            [0.2, 0.3],
            [0.42, 0.7],
          ],
          0.07,
          P.deep,
        ),
        stroke(
          [
            [0.42, 0.3],
            [0.2, 0.7],
          ],
          0.07,
          P.deep,
        ),
        stroke(
          [
            [0.55, 0.36],
            [0.6, 0.28],
            [0.68, 0.25],
            [0.76, 0.29],
            [0.78, 0.37],
            [0.74, 0.46],
            [0.56, 0.7],
            [0.8, 0.7],
          ],
          0.07,
          P.deep,
        ),
      ),
    ),
  );
  await save(
    a('lottery-award-cup.png'),
    paint(
      40,
      40,
      layered(
        roundRect(0.28, 0.12, 0.72, 0.55, 0.2, P.gold),
        ring(0.22, 0.3, 0.12, 0.06, P.gold),
        ring(0.78, 0.3, 0.12, 0.06, P.gold),
        roundRect(0.45, 0.5, 0.55, 0.75, 0, P.gold),
        roundRect(0.3, 0.75, 0.7, 0.88, 0.03, P.yellow),
      ),
    ),
  );
  await save(
    a('lottery-timer-bg.jpg'),
    paint(
      343,
      300,
      layered(
        vertical(P.purple, P.deep),
        blob(0.3, 0.3, 0.5, P.gold, 0.3),
        blob(0.8, 0.75, 0.5, P.mid, 0.5),
        confetti(40, 0.5),
      ),
    ),
  );
  // Both rings have their centre below the picture, so only arcs show. At 90 pixels high, the
  // first has its centre at 108 and a radius of 90, which puts the top of its arc about 18 pixels
  // down.
  await save(
    a('lottery-total-prize-spring.gif'),
    paint(
      375,
      90,
      layered(
        vertical(P.deep, P.purple),
        ring(0.2, 1.2, 1.0, 0.04, P.gold, 0.6),
        ring(0.8, 1.3, 1.0, 0.04, P.yellow, 0.5),
        confetti(30, 0.8),
      ),
    ),
  );
  await save(
    a('avatar.png'),
    paint(
      90,
      90,
      layered(
        disc(0.5, 0.5, 0.48, P.purple),
        ring(0.5, 0.5, 0.45, 0.03, P.gold),
        ring(0.5, 0.52, 0.22, 0.05, P.white),
        roundRect(0.24, 0.5, 0.34, 0.68, 0.03, P.white),
        roundRect(0.66, 0.5, 0.76, 0.68, 0.03, P.white),
        disc(0.5, 0.5, 0.17, P.purple),
        roundRect(0.2, 0.45, 0.8, 0.52, 0, P.purple, 0),
      ),
    ),
  );
  await save(
    a('attachment_document.png'),
    paint(
      30,
      30,
      layered(
        outline(0.2, 0.06, 0.8, 0.94, 0.06, 0.08, P.grey),
        stroke(
          [
            [0.35, 0.45],
            [0.65, 0.45],
          ],
          0.07,
          P.grey,
        ),
        stroke(
          [
            [0.35, 0.65],
            [0.6, 0.65],
          ],
          0.07,
          P.grey,
        ),
      ),
    ),
  );
  await save(
    a('attachment_media.png'),
    paint(
      30,
      30,
      layered(
        outline(0.06, 0.16, 0.94, 0.84, 0.06, 0.08, P.grey),
        stroke(
          [
            [0.18, 0.72],
            [0.42, 0.45],
            [0.6, 0.62],
            [0.72, 0.52],
            [0.84, 0.66],
          ],
          0.07,
          P.grey,
        ),
        disc(0.68, 0.34, 0.07, P.grey),
      ),
    ),
  );
  await save(
    a('assistant-large.gif'),
    paint(
      250,
      250,
      layered(
        disc(0.5, 0.5, 0.46, P.purple),
        ring(0.5, 0.5, 0.4, 0.04, P.gold),
        // Eyes shut: the assistant rests.
        stroke(
          [
            [0.33, 0.46],
            [0.43, 0.46],
          ],
          0.035,
          P.white,
        ),
        stroke(
          [
            [0.57, 0.46],
            [0.67, 0.46],
          ],
          0.035,
          P.white,
        ),
        stroke(
          [
            [0.42, 0.66],
            [0.5, 0.63],
            [0.58, 0.66],
          ],
          0.03,
          P.white,
        ),
      ),
    ),
  );

  // Kit pictures: the tariff picture's background and the theme previews.
  await save(
    k('download-tariff-bg.jpg'),
    paint(375, 1080, layered(...purpleBg(false), stripes(P.white, 0.025), confetti(40, 0.35))),
  );
  // The two previews share one layout. Page, card and text colours change with the theme, while
  // the purple header and its gold bar stay.
  for (const [name, dark] of [
    ['theme.png', false],
    ['theme-dark.png', true],
  ]) {
    const page = dark ? P.night : rgb('#F4F3F8');
    const card = dark ? rgb('#343642') : P.white;
    const ink = dark ? P.white : P.ink;
    await save(
      k(name),
      paint(
        300,
        250,
        layered(
          roundRect(0.02, 0.02, 0.98, 0.98, 0.08, page),
          roundRect(0.02, 0.02, 0.98, 0.3, 0.08, P.purple),
          roundRect(0.08, 0.1, 0.5, 0.16, 0.02, P.gold),
          roundRect(0.08, 0.38, 0.92, 0.62, 0.04, card),
          roundRect(0.14, 0.45, 0.6, 0.5, 0.02, ink, 0.6),
          roundRect(0.14, 0.54, 0.45, 0.58, 0.02, ink, 0.3),
          roundRect(0.08, 0.7, 0.92, 0.9, 0.04, card),
        ),
      ),
    );
  }
}

// ---- videos --------------------------------------------------------------------------------------

/** Frames drawn here, encoded by ffmpeg (H.264, no sound): the clips are committed, CI needs no encoder. */
async function clip(file, w, h, seconds, fps, frame) {
  // Each clip gets a fresh temporary folder, so frames left from another clip can't slip into this
  // one.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-clip-'));
  try {
    // seconds × fps should be a whole number; 3 seconds at 12 frames make 36.
    const count = seconds * fps;
    for (let i = 0; i < count; i++) {
      // frame is called once per picture and returns the pixel function for that moment. t runs
      // from 0 to just under 1, 35/36 in a clip of 36, so a loop does not show its first moment
      // twice.
      const img = paint(w, h, frame(i / count));
      fs.writeFileSync(
        path.join(dir, `${String(i).padStart(4, '0')}.png`),
        await img.getBufferAsync(Jimp.MIME_PNG),
      );
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Throws when ffmpeg is not installed or fails, which ends the run. The four-digit pattern has
    // to match the names written above. With yuv420p the encoder needs an even width and height,
    // as in 344 × 136. The faststart flag moves the index to the front, so playback can begin
    // before the file has loaded fully.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(fps),
      '-i',
      path.join(dir, '%04d.png'),
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '32',
      '-movflags',
      '+faststart',
      '-an',
      file,
    ]);
  } finally {
    // Runs after a failure too, so the frames never stay behind in the temporary folder.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A gold light drifting over the brand background once per clip, so the loop has no seam. */
const drifting = (t, extra = []) => [
  ...purpleBg(false),
  blob(0.5 + 0.35 * Math.cos(2 * Math.PI * t), 0.5 + 0.25 * Math.sin(2 * Math.PI * t), 0.6, P.gold, 0.35),
  ...extra,
];

/**
 * Clips are made one after another. The marks and their confetti are built once with the list
 * below, so the specks stand still while the light behind them moves.
 */
async function videos() {
  const v = (n) => path.join(APP, 'video', n);
  // Each banner with a mark of its own at the right, where the design puts its picture.
  const banners = [
    [
      'assistant-banner.mp4',
      136,
      [
        ring(0.82, 0.5, 0.3, 0.05, P.gold, 0.8),
        disc(0.78, 0.45, 0.03, P.white),
        disc(0.86, 0.45, 0.03, P.white),
      ],
    ],
    [
      'pd-banner.mp4',
      180,
      [outline(0.7, 0.2, 0.92, 0.8, 0.03, 0.015, P.gold, 0.8), disc(0.77, 0.42, 0.05, P.gold, 0.8)],
    ],
    [
      'contract-sign-banner.mp4',
      180,
      [
        outline(0.72, 0.15, 0.9, 0.85, 0.02, 0.015, P.gold, 0.8),
        stroke(
          [
            [0.75, 0.7],
            [0.8, 0.62],
            [0.84, 0.72],
            [0.88, 0.64],
          ],
          0.015,
          P.pale,
        ),
      ],
    ],
    ['lottery-banner-check-win.mp4', 180, [...coinMark(0.8, 0.5, 0.2), confetti(20, 0.8)]],
    [
      'fill-profile-banner.mp4',
      180,
      [ring(0.82, 0.5, 0.25, 0.04, P.gold, 0.8), disc(0.82, 0.42, 0.07, P.gold, 0.8)],
    ],
  ];
  // Only the drifting light is computed anew for each t; all banners run 3 seconds at 12 frames
  // per second.
  for (const [name, height, marks] of banners)
    await clip(v(name), 344, height, 3, 12, (t) => layered(...drifting(t, marks)));
  const media = path.join(root, 'local-backend/public');
  // The sample video story: the screen's frame, a ring that fills once.
  await clip(path.join(media, 'stories/clip.mp4'), 360, 640, 4, 12, (t) =>
    layered(...drifting(t), ring(0.5, 0.45, 0.3, 0.02, P.pale, 0.3), (x, y, w, h) => {
      // The swapped and negated arguments make the angle start at the top and grow clockwise, in
      // turns. A point to the right gives 0.25. Points on the left come out negative, and adding 1
      // before the remainder brings them into 0.5…1.
      const angle = (Math.atan2(x - 0.5 * w, -(y - 0.45 * h)) / (2 * Math.PI) + 1) % 1;
      // Shows the bright ring only up to the share of the clip that has passed: at t = 0.25 the
      // upper right quarter is filled. The faint ring underneath marks the whole track.
      return angle <= t ? ring(0.5, 0.45, 0.3, 0.03, P.gold)(x, y, w, h) : null;
    }),
  );
  // The firework of the profile dialog: bursts of gold sparks that open and fade, in a loop.
  const bursts = [
    [0.3, 0.35, 0],
    [0.7, 0.3, 0.33],
    [0.5, 0.62, 0.66],
  ];
  await clip(path.join(media, 'media/firework.mp4'), 360, 360, 3, 12, (t) =>
    layered(vertical(P.deep, P.night), (x, y, w, h) => {
      for (const [cx, cy, start] of bursts) {
        // Each burst runs the full cycle, shifted by its start. The added 1 is needed because the
        // remainder of a negative number stays negative: start 0.33 at t = 0.1 gives 0.77, the end
        // of the previous round.
        const age = (t - start + 1) % 1;
        const r = 0.05 + age * 0.3;
        // Twelve sparks, 30 degrees apart and alternately pale and gold, move from 0.05 to 0.35
        // from the centre while their alpha falls to 0.
        for (let s = 0; s < 12; s++) {
          const angle = (s / 12) * 2 * Math.PI;
          const hit = disc(
            cx + r * Math.cos(angle),
            cy + r * Math.sin(angle),
            0.012,
            s % 2 ? P.gold : P.pale,
            1 - age,
          )(x, y, w, h);
          if (hit) return hit;
        }
      }
      return null;
    }),
  );
}

// ---- animations ------------------------------------------------------------------------------

const gold = [0.808, 0.659, 0.435, 1];
/**
 * A Lottie property that does not change over time; anim builds the kind that does.
 */
const K = (v) => ({ a: 0, k: v });
/**
 * Three keyframes with easing. Without the last two arguments the value returns to v0 at twice t1,
 * so anim(0, [40], 45, [100]) ends at frame 90 with 40. The last key has no easing, as no movement
 * follows it.
 */
const anim = (t0, v0, t1, v1, t2 = t0, v2 = v0) => ({
  a: 1,
  k: [
    { t: t0, s: v0, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
    { t: t1, s: v1, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
    { t: t2 === t0 ? t1 * 2 : t2, s: v2 },
  ],
});
/**
 * op is the frame where the layer ends. It should equal the op given to lottie, or the layer
 * vanishes before the animation is over; the callers pass the same number to both.
 */
function shapeLayer(name, shapes, ks, op) {
  return { ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ip: 0, op, st: 0, bm: 0, ao: 0, ks, shapes };
}
/**
 * Opacity and scale are percentages, so 100 means unchanged. extra is spread last, so its entries
 * replace these defaults.
 */
const transform = (extra = {}) => ({
  o: K(100),
  r: K(0),
  p: K([0, 0, 0]),
  a: K([0, 0, 0]),
  s: K([100, 100, 100]),
  ...extra,
});
/**
 * Order matters in a Lottie group: strokes and fills apply to the shapes listed before them, and
 * the group's own transform closes the list.
 */
const group = (name, items) => ({
  ty: 'gr',
  nm: name,
  it: [
    ...items,
    { ty: 'tr', p: K([0, 0]), a: K([0, 0]), s: K([100, 100]), r: K(0), o: K(100), sk: K(0), sa: K(0) },
  ],
});
/**
 * size is the diameter. The logo's ring of 150 with a stroke of 8 reaches 158 across, inside its
 * 180 frame.
 */
const ellipse = (size) => ({ ty: 'el', p: K([0, 0]), s: K([size, size]), d: 1 });
const strokeSh = (w, col = gold) => ({ ty: 'st', c: K(col), o: K(100), w: K(w), lc: 2, lj: 2 });
const fillSh = (col = gold) => ({ ty: 'fl', c: K(col), o: K(100), r: 1 });
/**
 * Lottie paths are curves and need an in and an out tangent for each vertex. Zero tangents make
 * all the edges straight.
 */
const poly = (pts, closed = false) => ({
  ty: 'sh',
  ks: K({ c: closed, v: pts, i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]) }),
});

/**
 * The rate is fixed at 30 frames per second, so an op of 90 lasts 3 seconds and an op of 30 lasts
 * 1.
 */
function lottie(name, size, op, layers, markers = []) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w: size, h: size, nm: name, ddd: 0, assets: [], markers, layers };
}

function animations() {
  const c = 90;
  // Lottie draws the first layer on top, so the mark lies over the ring. The ring's opacity and
  // scale end at frame 90 with the values they had at frame 0, which lets the animation repeat
  // without a jump.
  const logo = lottie(
    'logo',
    180,
    90,
    [
      shapeLayer(
        'mark',
        [
          group('m', [
            poly([
              [-30, 25],
              [-30, -25],
              [0, 8],
              [30, -25],
              [30, 25],
            ]),
            strokeSh(10),
          ]),
        ],
        transform({ p: K([c, c, 0]) }),
        90,
      ),
      shapeLayer(
        'ring',
        [group('ring', [ellipse(150), strokeSh(8)])],
        transform({
          p: K([c, c, 0]),
          o: anim(0, [40], 45, [100], 90, [40]),
          s: anim(0, [96, 96, 100], 45, [100, 100, 100], 90, [96, 96, 100]),
        }),
        90,
      ),
    ],
    [{ tm: 0, cm: 'highlight-loop', dr: 90 }],
  );
  write(path.join(APP, 'animations/logo.json'), JSON.stringify(logo));

  // The keys become the file names. Points are laid out around 0,0 and moved to the middle of the
  // 40 × 40 frame by the layer. At the peak scale of 110 %, an edge at 12 with its stroke reaches
  // 14.85, within the 20 available.
  const menu = {
    home: [
      poly(
        [
          [-12, 0],
          [0, -11],
          [12, 0],
          [12, 12],
          [-12, 12],
        ],
        true,
      ),
    ],
    support: [ellipse(22)],
    tariff: [
      poly(
        [
          [-12, -8],
          [12, -8],
          [12, 8],
          [-12, 8],
        ],
        true,
      ),
    ],
    services: [
      poly(
        [
          [-11, -11],
          [-2, -11],
          [-2, -2],
          [-11, -2],
        ],
        true,
      ),
      poly(
        [
          [2, 2],
          [11, 2],
          [11, 11],
          [2, 11],
        ],
        true,
      ),
    ],
    setting: [
      poly([
        [-10, 0],
        [-9, 0],
      ]),
      poly([
        [0, 0],
        [1, 0],
      ]),
      poly([
        [9, 0],
        [10, 0],
      ]),
    ],
  };
  for (const [n, items] of Object.entries(menu)) {
    // setting consists of open lines and gets no fill. The others are filled with the brand purple
    // in channels from 0 to 1 (100/255 = 0.392), listed after the stroke so that the stroke is
    // drawn above it.
    const json = lottie(n, 40, 30, [
      shapeLayer(
        n,
        [group(n, [...items, strokeSh(3), ...(n === 'setting' ? [] : [fillSh([0.392, 0.157, 0.471, 1])])])],
        transform({ p: K([20, 20, 0]), s: anim(0, [80, 80, 100], 12, [110, 110, 100], 30, [100, 100, 100]) }),
        30,
      ),
    ]);
    write(path.join(APP, `animations/menu/${n}.json`), JSON.stringify(json));
  }
}

// pictures has to come before laterPictures and videos, as all three take values from the one
// random sequence. videos runs last: if ffmpeg is missing, the rest has already been written. The
// closing message appears only when every step has succeeded.
(async () => {
  icons();
  await pictures();
  await laterPictures();
  animations();
  await videos();
  console.log('stand-in assets written');
})();
