// Glyph bodies of the stand-in icons, drawn on a 24 × 24 grid. `c` is the main colour, `a` the accent.
// Each is a function (c, a) → SVG elements; attributes only (no style=""), so tinting can swap colours.

const S = (d, c, w = 2) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Path strings go to SVG's default nonzero fill rule, so a hole needs a sub-path wound the other
 * way. An open path is closed by a straight line for filling, which draws no edge of its own.
 */
const F = (d, c) => `<path d="${d}" fill="${c}"/>`;
/**
 * `fill` comes before `w`, so a caller that wants another line width has to pass `false` first;
 * with `fill` true, `w` is ignored. A stroke lies half outside the radius: r 9 with width 2
 * reaches 10 units from the centre, so r + w / 2 has to stay within 12 to avoid clipping.
 */
const circle = (cx, cy, r, c, fill = false, w = 2) =>
  fill
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c}" stroke-width="${w}"/>`;
/**
 * `x` and `y` are the top left corner, and the stroke adds half its width on each side: the phone
 * body, y 2.5 and height 19, covers 1.5 to 22.5 of the 24 units. The line width is called `sw`
 * here because `w` is the rectangle's width.
 */
const rect = (x, y, w, h, rx, c, fill = false, sw = 2) =>
  fill
    ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${c}"/>`
    : `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${c}" stroke-width="${sw}"/>`;
/**
 * `x` is the middle of the text but `y` is its baseline, so callers set `y` below the point they
 * centre on: the coin's letter, size 10, sits at y 16 around a centre of 12. `t` goes into the
 * markup as it is, so it must hold no `<` or `&`.
 */
const text = (x, y, size, c, t, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" font-family="Arial" text-anchor="middle" fill="${c}">${t}</text>`;

const ruble = (c) => S('M10 18V6h3.5a3 3 0 0 1 0 6H8.5M8.5 15h6', c, 1.8);
/**
 * The ring takes `c` and the letter `a`, so a glyph built on this has to hand on its second
 * argument; without it the letter's fill would read "undefined".
 */
const coin = (c, a) => circle(12, 12, 8, c) + text(12, 16, 10, a, 'M');
const phone = (c) => rect(7, 2.5, 10, 19, 2, c) + S('M11 18.5h2', c);
/**
 * The absolute moves hide the cut corner: the outline runs from (7, 3) to (14, 3), slants to (18,
 * 7), then goes down to y 21 and back to x 7.
 */
const sim = (c) => S('M7 3h7l4 4v14H7z', c) + rect(9.5, 11, 6, 6, 1, c, false, 1.5);
/**
 * The lower arrow is the upper one turned by half a turn about (12, 12), so a point (x, y) of one
 * has its partner at (24 - x, 24 - y): the tip (18, 8) matches (6, 16). Change both together.
 */
const arrows = (c) => S('M4 8h14l-3-3M20 16H6l3 3', c);
/**
 * The shoulders are an exact half circle: the ends are 15 apart, twice the radius of 7.5, which
 * puts the top at y 13.5, just under the head's outline at 12.
 */
const person = (c) => circle(12, 8, 4, c) + S('M4.5 21a7.5 7.5 0 0 1 15 0', c);
const doc = (c) => S('M6 2.5h8l4 4v15H6z', c) + S('M9 11h6M9 14.5h6M9 18h4', c, 1.5);
const clock = (c) => circle(12, 12, 9, c) + S('M12 7v5l3 2', c);
// A lion's head: mane, eyes and a mouth line that the variants bend.
const lion = (c, mouth) =>
  circle(12, 12, 9, c, false, 1.8) +
  circle(9.3, 10.5, 1.1, c, true) +
  circle(14.7, 10.5, 1.1, c, true) +
  S(mouth, c, 1.5);
/**
 * `action-gosuslugi` spells out this same path instead of calling the helper, so a change of shape
 * here has to be repeated there.
 */
const shield = (c) => S('M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z', c);

/**
 * Keys such as `phone` don't shadow the helpers above: inside an entry, `phone(c)` is still the
 * handset outline, not the entry of that name. Entries return bare elements, which need `svg`
 * around them to be a picture.
 */
const glyphs = {
  // kit icons
  'no-signal': (c) =>
    S('M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M3 3l18 18', c) +
    circle(12, 19, 1.3, c, true),
  close: (c) => S('M5 5l14 14M19 5L5 19', c),
  'close-thin': (c) => S('M5 5l14 14M19 5L5 19', c, 1.2),
  star: (c) => F('M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z', c),
  'eye-closed': (c) => S('M2 12s4-6 10-6 10 6 10 6-4 6-10 6S2 12 2 12z', c) + S('M4 20L20 4', c),
  'eye-opened': (c) => S('M2 12s4-6 10-6 10 6 10 6-4 6-10 6S2 12 2 12z', c) + circle(12, 12, 3, c),
  calendar: (c) => rect(3, 5, 18, 16, 2, c) + S('M3 10h18M8 3v4M16 3v4', c),
  scanner: (c) => S('M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M6 12h12', c),
  'bar-code': (c) => S('M4 5v14M7 5v14M11 5v14M14 5v14M18 5v14M20 5v14', c, 1.5),
  'refresh-arrow': (c) => S('M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5', c),
  flash: (c) => F('M13 2L5 14h6l-1 8 8-12h-6z', c),
  filter: (c) => S('M3 5h18l-7 8v6l-4 2v-8z', c),
  'gold-corner': (c) => S('M3 21V7a4 4 0 0 1 4-4h14', c, 2.5) + S('M7 21V11a4 4 0 0 1 4-4h10', c, 1),
  backspace: (c) => S('M8 5h13v14H8l-6-7z', c) + S('M11 9l6 6M17 9l-6 6', c),
  notification: (c) => S('M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', c) + S('M10 21h4', c),
  // The handle starts about 7.1 units from the lens centre, inside the ring's stroke, which covers
  // 5.5 to 7.5, so the two join without a gap. Moving or resizing the lens means moving that start
  // too.
  search: (c) => circle(10.5, 10.5, 6.5, c) + S('M15.5 15.5L21 21', c),
  'search-bold': (c) => circle(10.5, 10.5, 6.5, c, false, 3) + S('M15.5 15.5L21 21', c, 3),
  direction: (c) => F('M21 3L3 10.5l7.5 3 3 7.5z', c),
  plus: (c) => circle(12, 12, 9, c) + S('M12 8v8M8 12h8', c),
  back: (c) => S('M15 4l-8 8 8 8', c, 2.5),
  arrow: (c) => S('M9 4l8 8-8 8', c, 2.5),
  'arrow-undo': (c) => S('M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3', c),
  'add-sim': (c) => sim(c) + S('M19 2v6M16 5h6', c),
  share: (c) =>
    circle(6, 12, 2.5, c) +
    circle(18, 6, 2.5, c) +
    circle(18, 18, 2.5, c) +
    S('M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6', c),
  checked: (c) => S('M5 12.5l4.5 4.5L19 7', c, 2.5),
  // The same path is drawn twice. The fill closes it along y 16 and colours everything below the
  // V; the stroke then thickens the sides and the V but leaves the bottom edge without a line, as
  // the path has no `z`.
  operator: (c, a) => circle(12, 12, 9.5, c) + F('M7 16V8l5 5 5-5v8', a) + S('M7 16V8l5 5 5-5v8', a, 1.5),
  'navigation-home': (c) => S('M3 11l9-8 9 8v10h-6v-6H9v6H3z', c),
  'navigation-support': (c) =>
    S('M4 13v-1a8 8 0 0 1 16 0v1', c) + rect(3, 13, 4, 6, 1.5, c) + rect(17, 13, 4, 6, 1.5, c),
  'navigation-settings': (c) =>
    circle(5, 12, 2, c, true) + circle(12, 12, 2, c, true) + circle(19, 12, 2, c, true),
  'navigation-tariffs': (c) => rect(3, 6, 18, 12, 3, c) + S('M7 12h6', c),
  'navigation-services': (c) =>
    rect(3, 3, 7, 7, 1.5, c) +
    rect(14, 3, 7, 7, 1.5, c) +
    rect(3, 14, 7, 7, 1.5, c) +
    rect(14, 14, 7, 7, 1.5, c),
  // The shackle's arc spans x 8 to 16, twice its radius of 4, and its legs end at y 10, the top
  // edge of the body, so the two parts have to move together.
  lock: (c) => rect(5, 10, 14, 11, 2, c) + S('M8 10V7a4 4 0 0 1 8 0v3', c) + circle(12, 15.5, 1.5, c, true),
  improvements: (c) => S('M4 20l6-6 4 4 6-10M15 8h5v5', c),
  fingerprint: (c) =>
    S(
      'M6 18c1-2 1.5-4 1.5-6a4.5 4.5 0 0 1 9 0c0 3-.5 6-2 9M12 12c0 4-1 7-3 9M4 14c0-1 .2-2 .2-3A7.8 7.8 0 0 1 18 6M20 11c0 3-.3 5-1 7',
      c,
      1.6,
    ),
  'face-id': (c) =>
    S(
      'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4 4 0 0 0 6 0',
      c,
      1.6,
    ),
  'bank-card': (c) => rect(2.5, 5, 19, 14, 2, c) + S('M2.5 10h19M6 15h4', c),
  // The arc runs clockwise from (12, 3) to (12, 21), filling the right half. Its radius of 9 has
  // to match the ring's, or the half disc would no longer meet the outline.
  theme: (c) => circle(12, 12, 9, c) + F('M12 3a9 9 0 0 1 0 18z', c),
  office: (c) => S('M4 21V5l8-2v18M12 8h8v13M2 21h20M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2', c, 1.6),
  // The hook's tail ends at y 14 and its round cap reaches 15, while the dot starts at 15.9; a
  // thicker stroke or larger dot would soon close that gap of 0.9.
  questions: (c) =>
    circle(12, 12, 9, c) +
    S('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5', c) +
    circle(12, 17, 1.1, c, true),
  'app-settings': (c) =>
    circle(12, 12, 3, c) +
    S('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1', c),
  tariffs: (c) => S('M4 4h9l7 7-9 9-7-7z', c) + circle(8.5, 8.5, 1.5, c, true),
  // One closed path passes the centre twice. The `s` command mirrors the control point before it,
  // (10, 15) to (14, 9), so the line crosses (12, 12) without a kink.
  infinity: (c) =>
    S(
      'M12 12c-2-3-4-4.5-6-4.5a4.5 4.5 0 0 0 0 9c2 0 4-1.5 6-4.5s4-4.5 6-4.5a4.5 4.5 0 0 1 0 9c-2 0-4-1.5-6-4.5z',
      c,
    ),
  // application icons
  'auto-payment-connect': (c) => clock(c) + S('M17 17l3 3M20 17l-3 3', c, 1.5),
  password: (c) =>
    rect(2.5, 7, 19, 10, 2, c) +
    circle(7, 12, 1.3, c, true) +
    circle(12, 12, 1.3, c, true) +
    circle(17, 12, 1.3, c, true),
  'coin-payment': (c, a) => coin(c, a),
  'coin-payment-field': (c, a) =>
    rect(2, 5, 20, 14, 3, c, false, 1.5) + circle(12, 12, 5, c) + text(12, 15, 7, a, 'M'),
  delete: (c) => S('M4 6h16M9 6V3h6v3M6 6l1 15h10l1-15M10 10v7M14 10v7', c),
  'auto-payment': (c) => S('M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5', c) + ruble(c),
  chat: (c) => S('M4 5h16v11H9l-5 4z', c) + S('M8 10h8', c, 1.5),
  'phone-management': (c) => phone(c) + S('M19 8l2 2-2 2', c, 1.5),
  sessions: (c) => rect(2, 4, 15, 11, 1.5, c) + S('M6 19h7', c) + rect(17, 9, 5, 11, 1, c, false, 1.5),
  // The bottom row is dashes, not dots: each is 2 units long, and its round caps add 1 at either
  // end, so the first covers x 6 to 10.
  ussd: (c) =>
    circle(6, 6, 1.6, c, true) +
    circle(12, 6, 1.6, c, true) +
    circle(18, 6, 1.6, c, true) +
    circle(6, 12, 1.6, c, true) +
    circle(12, 12, 1.6, c, true) +
    circle(18, 12, 1.6, c, true) +
    S('M7 18h2M11 18h2M15 18h2', c),
  'chart-cost': (c) => circle(12, 12, 9, c) + F('M12 3a9 9 0 0 1 9 9h-9z', c),
  'bonus-account': (c, a) => coin(c, a) + S('M18 3l1 2 2 .5-1.5 1.5.5 2-2-1-2 1 .5-2L15 5.5l2-.5z', a, 1),
  'money-transfer': (c) => arrows(c),
  // The circle's centre, 17.5, is 14 + 3.5, so it fills the same 7-unit cell a fourth square
  // would.
  services: (c) =>
    rect(3, 3, 7, 7, 2, c) + rect(14, 3, 7, 7, 2, c) + rect(3, 14, 7, 7, 2, c) + circle(17.5, 17.5, 3.5, c),
  'timeslot-settings': (c) => clock(c) + S('M3 21l3-3', c, 1.5),
  'insurance-orders': (c) => doc(c) + S('M15 3l3 3', c, 1),
  'insurance-bonuses': (c, a) => shield(c) + text(12, 15.5, 9, a, 'M'),
  insurance: (c) => shield(c) + S('M8.5 12l2.5 2.5 4.5-5', c),
  contacts: (c) =>
    rect(4, 2.5, 15, 19, 2, c) +
    circle(11.5, 10, 3, c) +
    S('M7 18a4.5 4.5 0 0 1 9 0M19 7h2M19 12h2M19 17h2', c, 1.5),
  swap: (c) => S('M7 3v16l-3-3M17 21V5l3 3', c),
  'money-transfer-user': (c) => person(c) + S('M16 12h6l-2-2', c, 1.5),
  'money-transfer-thin': (c) => S('M4 8h14l-3-3M20 16H6l3 3', c, 1.2),
  'payout-history': (c) => clock(c) + S('M18 18l3 3', c),
  'payment-history': (c) => doc(c) + ruble(c),
  detailing: (c) => S('M4 6h16M4 12h16M4 18h10', c),
  'sim-card': (c) => sim(c),
  'promised-payment': (c) => S('M12 3a9 9 0 1 0 9 9', c) + S('M12 7v5h5', c) + S('M17 3l4 4', c, 1.5),
  'add-money': (c) => rect(2.5, 6, 19, 13, 2, c) + S('M12 9.5v6M9 12.5h6', c),
  'notification-settings': (c) => S('M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', c) + circle(18, 5, 3, c, true),
  'notification-settings-dialog': (c, a) =>
    S('M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', c) + circle(18, 5, 3, a, true),
  'action-avatar': (c) => circle(12, 12, 10, c, false, 1.5) + person(c),
  'action-download': (c) => S('M12 3v12M7 10l5 5 5-5M4 20h16', c),
  'action-email': (c) => rect(2.5, 5, 19, 14, 2, c) + S('M3 6l9 7 9-7', c),
  'action-geo': (c) => S('M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z', c) + circle(12, 10, 2.5, c),
  'action-gosuslugi': (c) =>
    S('M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z', c) + text(12, 15, 8, c, 'ГУ'),
  'action-passport': (c) => rect(5, 2.5, 14, 19, 2, c) + circle(12, 10, 3, c) + S('M9 17h6', c),
  'action-secret': (c) => S('M5 10h14v11H5zM8 10V7a4 4 0 0 1 8 0v3', c) + text(12, 19, 7, c, '***'),
  'app-exit': (c) => S('M10 4H5v16h5M14 8l4 4-4 4M18 12H9', c),
  'edit-box': (c) => rect(3, 3, 18, 18, 3, c) + S('M8 16l1-4 6-6 3 3-6 6z', c, 1.5),
  // Same pin path as `action-geo`, written out in both; only the centre differs, filled here and a
  // ring there.
  location: (c) => S('M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z', c) + circle(12, 10, 2.5, c, true),
  'os-android': (c) =>
    S('M6 10a6 6 0 0 1 12 0v8H6zM8 4l1.5 2M16 4l-1.5 2', c) +
    circle(9.5, 8.5, 0.8, c, true) +
    circle(14.5, 8.5, 0.8, c, true),
  'os-ios': (c) =>
    F(
      'M16.5 12.5c0-2.6 2.1-3.4 2.2-3.5-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.5zM14 5c.7-.9 1.2-2 1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.4-.6 3.1-1.5z',
      c,
    ),
  'os-linux': (c) =>
    S(
      'M12 3c-2.5 0-3.5 2-3.5 4.5 0 2-2.5 5-3 8 0 2 1.5 4.5 6.5 4.5s6.5-2.5 6.5-4.5c-.5-3-3-6-3-8C15.5 5 14.5 3 12 3z',
      c,
    ) +
    circle(10.5, 7.5, 0.8, c, true) +
    circle(13.5, 7.5, 0.8, c, true),
  'os-mac': (c) => rect(2.5, 4, 19, 13, 2, c) + S('M8 21h8M12 17v4', c),
  'os-windows': (c) =>
    F('M3 5.5l7.5-1v7H3zM11.5 4.3L21 3v8.5h-9.5zM3 12.5h7.5v7L3 18.5zM11.5 12.5H21V21l-9.5-1.3z', c),
  // Each half is the other turned about (12, 12): the start (17, 2) pairs with (7, 22). An edit to
  // one needs its 24 - x, 24 - y twin.
  repeat: (c) => S('M17 2l4 4-4 4M3 11V9a3 3 0 0 1 3-3h15M7 22l-4-4 4-4M21 13v2a3 3 0 0 1-3 3H3', c),
  'phone-mnp': (c) => phone(c) + S('M20 4l1 1-1 1M18 5h3', c, 1.2),
  'profile-success': (c) => circle(12, 12, 10, c, true) + S('M7 12.5l3.5 3.5L17 9', '#FFFFFF', 2.5),
  profile: (c) => circle(12, 12, 10, c, false, 1.5) + person(c),
  'session-default': (c) => rect(3, 4, 18, 12, 1.5, c) + S('M8 20h8M12 16v4', c),
  sms: (c) => S('M3 5h18v12H8l-5 4z', c) + text(12, 14, 6, c, 'SMS'),
  // The plane is a fixed white on a disc of the main colour, so it doesn't follow `c`, and a white
  // `c` would make the whole icon one blank disc.
  telegram: (c) =>
    circle(12, 12, 10, c, true) + F('M6 12l11-4.5-2 10-3.5-2.5-2 2v-3l5-4.5-6.5 4z', '#FFFFFF'),
  'type-mobile': (c) => phone(c),
  viber: (c) =>
    circle(12, 12, 10, c, true) +
    S('M9 8c0 4 3 7 7 7l1-1.5-2-1.5-1 1c-1.5-.5-2.5-1.5-3-3l1-1-1.5-2z', '#FFFFFF', 1.3),
  // prize draw, bonus account and insurance
  'phone-bonus': (c, a) => phone(c) + circle(17, 15, 4.5, a, true) + text(17, 17.3, 6, c, 'M'),
  'bonus-type-refund': (c) => S('M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4', c) + ruble(c),
  'bonus-type-lottery': (c) =>
    rect(4, 10, 16, 11, 1.5, c) +
    S('M3 7h18v3H3zM12 7v14M12 7c-1-3-5-4-5-1.5S12 7 12 7c1-3 5-4 5-1.5S12 7 12 7', c, 1.5),
  'arrow-thick': (c) => S('M9 5l7 7-7 7', c, 3.5),
  'arrow-thin': (c) => S('M9 4l8 8-8 8', c, 1.2),
  'lion-zero': (c) => lion(c, 'M9.5 15h5'),
  'lion-warning': (c) => lion(c, 'M9.5 16a3 3 0 0 1 5 0'),
  'lion-checked': (c) => lion(c, 'M9.5 14.5a3 3 0 0 0 5 0'),
  'lottery-calendar-check': (c) => circle(12, 12, 10, c, true) + S('M7 12.5l3.5 3.5L17 9', '#FFFFFF', 2.5),
  'lottery-calendar-pending': (c) => circle(12, 12, 10, c, true) + S('M12 6.5V12l3.5 2', '#FFFFFF', 2.2),
  minus: (c) => circle(12, 12, 9, c) + S('M8 12h8', c),
  processing: (c) => clock(c),
  car: (c) =>
    S('M3 16v-4l2.5-5h13L21 12v4zM3 12h18', c, 1.6) + circle(7, 16.5, 2, c) + circle(17, 16.5, 2, c),
  // The lower spoke starts at y 14.5, the hub's edge (12 + 2.5), and ends at 21, the rim (12 + 9),
  // so new radii need new spoke ends.
  driver: (c) =>
    circle(12, 12, 9, c, false, 1.6) +
    circle(12, 12, 2.5, c, false, 1.6) +
    S('M3.5 10.5h6M14.5 10.5h6M12 14.5V21', c, 1.6),
  owner: (c) => person(c) + S('M16 4l1.5 1.5L21 2', c, 1.5),
  policy: (c) => doc(c) + S('M14.5 15.5l1.5 1.5 3-3', c, 1.4),
  'insurance-driver': (c, a) =>
    circle(9, 7, 3.5, c) +
    S('M2.5 20a6.5 6.5 0 0 1 11-4.5', c) +
    circle(18, 17, 4, a, false, 1.6) +
    circle(18, 17, 1, a, true),
  'insurance-profile': (c) => circle(12, 12, 10, c, false, 1.5) + person(c),
  terms: (c) => doc(c),
  'circular-chart': (c, a) =>
    circle(12, 12, 11.2, c, false, 0.25) +
    `<circle cx="12" cy="12" r="10.3" fill="none" stroke="${a}" stroke-width="0.5" stroke-dasharray="0.6 1.2"/>` +
    circle(12, 12, 9.4, c, false, 0.15),
  // identity
  'passport-main': (c, a) =>
    rect(3, 3, 18, 18, 2, c, false, 1.5) +
    circle(9, 10, 2.5, a) +
    S('M5.5 17a3.5 3.5 0 0 1 7 0M14 8h4M14 11.5h4M14 15h4', c, 1.4),
  'passport-registration': (c, a) =>
    rect(3, 3, 18, 18, 2, c, false, 1.5) + S('M6 8h12M6 11.5h12M6 15h7', c, 1.4) + circle(16, 16, 2.5, a),
  'verification-plus': (c) => circle(12, 12, 10, c, false, 1.5) + S('M12 7v10M7 12h10', c, 2),
  // support chat and assistant
  calling: (c) =>
    S('M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z', c),
  attachment: (c) => S('M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7', c),
  'message-status-read': (c) => S('M2 13l4 4L14 7M10 15l2 2 10-10', c),
  'message-status-new': (c) => S('M5 13l4 4L19 7', c),
  files: (c) =>
    S('M8 4h9a2 2 0 0 1 2 2v11M5 8h9a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z', c),
  // The rear sheet is left open where the front one covers it, starting at (16, 8) and ending at
  // (8, 15). Neither shape has a fill, so a full outline would show through the front sheet.
  copy: (c) => rect(8, 8, 12, 13, 2, c) + S('M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2', c),
  // The cradle's half circle hangs from y 11 by its radius of 6.5, reaching 17.5, exactly where
  // the stand begins.
  microphone: (c) => rect(9, 2.5, 6, 12, 3, c) + S('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6', c),
  // Unlike the outlined `phone` helper, this is a white receiver on a filled disc; entries such as
  // `type-mobile` keep using the helper.
  phone: (c) =>
    circle(12, 12, 11, c, true) +
    F(
      'M8 6h2.5l1.2 3-1.5 1a6.5 6.5 0 0 0 3.6 3.6l1-1.5 3 1.2V16a1.3 1.3 0 0 1-1.3 1.3A10 10 0 0 1 6.7 7.3 1.3 1.3 0 0 1 8 6z',
      '#FFFFFF',
    ),
};

// Card brands: a rounded card in a brand colour with its name.
const cards = {
  visa: ['#1A1F71', 'VISA'],
  'union-pay': ['#D10429', 'UP'],
  mir: ['#0F754E', 'МИР'],
  mastercard: ['#252525', 'MC'],
  maestro: ['#0099DF', 'MA'],
  jcb: ['#0B4EA2', 'JCB'],
  'hiper-card': ['#B3131B', 'HC'],
  hiper: ['#F37421', 'HI'],
  elo: ['#000000', 'elo'],
  discover: ['#FF6000', 'DS'],
  'diners-club': ['#004A97', 'DC'],
  'american-express': ['#2E77BC', 'AX'],
};

// Outside services a tariff includes: a rounded square in a colour of its own with a short mark.
const services = {
  beeline: ['#FFC800', 'Б'],
  morvanta: ['#642878', 'M'],
  tiktok: ['#010101', '♪'],
  youtube: ['#FF0000', '▶'],
  ya: ['#FC3F1D', 'Я'],
  gmail: ['#EA4335', 'G'],
  'mail-ru': ['#005FF9', '@'],
  gis2: ['#19AA1E', '2'],
  'google-map': ['#34A853', 'GM'],
  'ya-navigator': ['#3C8CE7', '➤'],
  'ya-map': ['#FF3333', 'YM'],
  ok: ['#EE8208', 'OK'],
  vk: ['#0077FF', 'VK'],
  'ya-eda': ['#FCE000', 'E'],
  'ya-go': ['#FCE000', 'GO'],
  kinopoisk: ['#FF6600', 'K'],
  viber: ['#7360F2', 'V'],
  skype: ['#00AFF0', 'S'],
  watsupp: ['#25D366', 'W'],
  telegram: ['#26A5E4', 'T'],
  'chi-gap': ['#1E88E5', 'CG'],
  'we-chat': ['#07C160', 'WC'],
  snapchat: ['#FFFC00', 'SC'],
  'apple-music': ['#FA243C', '♫'],
  'ya-music': ['#FFCC00', '♪'],
  rutube: ['#100943', 'R'],
  'vk-clips': ['#0077FF', 'VC'],
  'vk-video': ['#0077FF', 'VV'],
};

/**
 * Puts elements on the shared 24-unit grid. The size and `viewBox` agree, so one unit is one pixel
 * at the default size, and `xmlns` lets the text stand as an SVG file of its own.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;

/**
 * Takes one pair from `cards` or `services` and returns a whole SVG document, already wrapped, so
 * the result must not go through `svg` again. `card` chooses the wide card shape over the square.
 */
function brandBadge(bg, label, card) {
  // These yellow backgrounds get dark text and the others white. The match is on the exact string,
  // so a new light colour has to be added here, and `#ffc800` in lower case would miss and get
  // white.
  const dark = ['#FFC800', '#FCE000', '#FFFC00', '#FFCC00'].includes(bg);
  const fg = dark ? '#1F1F1F' : '#FFFFFF';
  // Longer labels get smaller type: `VISA` 6.5, `UP` 8, `V` 12. `length` counts UTF-16 units, so a
  // symbol outside the basic plane, such as most emoji, counts as two and gets 8.
  const size = label.length > 2 ? 6.5 : label.length > 1 ? 8 : 12;
  // The card spans y 5 to 19, centred on 12; adding a third of the size lowers the baseline so the
  // capitals look centred. `VISA` lands at 12 + 6.5 / 3, about 14.2.
  if (card) return svg(rect(1, 5, 22, 14, 2.5, bg, true) + text(12, 12 + size / 3, size, fg, label));
  // Dividing by 2.8 drops the baseline slightly more than on a card: a one-character mark of size
  // 12 sits at about 16.3, a pair of size 8 at about 14.9.
  return svg(rect(1.5, 1.5, 21, 21, 5, bg, true) + text(12, 12 + size / 2.8, size, fg, label));
}

// The tables stay separate because keys repeat: `telegram` and `viber` are in both `glyphs` and
// `services`, with different drawings, so merging them into one object would lose one of each.
module.exports = { glyphs, cards, services, svg, brandBadge };
