/**
 * JavaScript objects list integer-like keys ("30", "4") in ascending order, whatever order they were
 * written in, so a map keyed by ids loses the order the back end gave it. A body parsed with
 * `parseJsonKeepingKeyOrder` remembers that order on each such object (a hidden property that neither
 * `JSON.stringify` nor `Object.entries` sees); `orderedEntries` reads it back.
 */

const KEY_ORDER: unique symbol = Symbol('the key order of the JSON text');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

/** A quoted integer-like key: the only kind whose order objects do not keep. */
const INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;
const isIndexKey = (key: string): boolean => /^(?:0|[1-9]\d*)$/.test(key);

const isMap = (value: unknown): value is Ordered =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The map's entries in the order the JSON text wrote them (its own order for any other map). */
export function orderedEntries(map: Record<string, unknown>): [string, unknown][] {
  const order = (map as Ordered)[KEY_ORDER];
  return order ? order.map((key) => [key, map[key]]) : Object.entries(map);
}

/** `JSON.parse`, with the written key order kept on every object that has integer-like keys. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  // Most bodies have no such key: one quick look spares them the second pass.
  if (value !== null && typeof value === 'object' && INDEX_KEY.test(text))
    new KeyOrderScan(text).value(value);
  return value;
}

/** Walks the text of a value already parsed, beside the value, noting each object's key order. */
class KeyOrderScan {
  private _i = 0;

  constructor(private readonly _text: string) {}

  value(parsed: unknown): void {
    this._space();
    const c = this._text.charCodeAt(this._i);
    if (c === 0x7b) this._object(parsed);
    else if (c === 0x5b) this._list(parsed);
    else if (c === 0x22) this._string();
    else this._literal();
  }

  private _object(parsed: unknown): void {
    this._i++;
    const keys: string[] = [];
    this._space();
    if (this._text.charCodeAt(this._i) === 0x7d) {
      this._i++;
      return;
    }
    for (;;) {
      this._space();
      const key = this._string();
      this._space();
      this._i++; // ":"
      // A repeated key holds its last value: the first one's subtree is not that value's.
      const repeated = keys.includes(key);
      this.value(!repeated && isMap(parsed) ? parsed[key] : undefined);
      if (!repeated) keys.push(key);
      this._space();
      if (this._text.charCodeAt(this._i++) !== 0x2c) break; // "," or the closing "}"
    }
    if (isMap(parsed) && keys.some(isIndexKey) && keys.length === Object.keys(parsed).length) {
      Object.defineProperty(parsed, KEY_ORDER, { value: keys, enumerable: false });
    }
  }

  private _list(parsed: unknown): void {
    this._i++;
    this._space();
    if (this._text.charCodeAt(this._i) === 0x5d) {
      this._i++;
      return;
    }
    for (let k = 0; ; k++) {
      this.value(Array.isArray(parsed) ? parsed[k] : undefined);
      this._space();
      if (this._text.charCodeAt(this._i++) !== 0x2c) break; // "," or the closing "]"
    }
  }

  /** Skips a string and gives its text (escapes read only where there are any). */
  private _string(): string {
    const text = this._text;
    const start = this._i++;
    let escaped = false;
    for (;;) {
      const c = text.charCodeAt(this._i);
      if (c === 0x5c) {
        escaped = true;
        this._i += 2;
      } else {
        this._i++;
        if (c === 0x22 || Number.isNaN(c)) break;
      }
    }
    const raw = text.slice(start, this._i);
    return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  /** A number, true, false or null: up to the next separator. */
  private _literal(): void {
    const text = this._text;
    for (let c = text.charCodeAt(this._i); this._i < text.length; c = text.charCodeAt(++this._i)) {
      if (c === 0x2c || c === 0x5d || c === 0x7d || isSpace(c)) break;
    }
  }

  private _space(): void {
    const text = this._text;
    while (this._i < text.length && isSpace(text.charCodeAt(this._i))) this._i++;
  }
}

/** JSON's white space: blank, tab, line feed, carriage return. */
function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}
