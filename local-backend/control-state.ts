export type OriginName = 'qp' | 'insurance' | 'support' | 'web';

interface FaultMatch {
  /** Full path prefix, such as "/v1/user/auth/login". */
  path?: string;
  method?: string;
  /** How many matching requests it still applies to; absent means until cleared. */
  remaining?: number;
}

export type Fault =
  | (FaultMatch & { kind: 'delay'; ms: number })
  | (FaultMatch & { kind: 'status'; status: number; body?: unknown; contentType?: string })
  | (FaultMatch & { kind: 'drop' });

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; secret headers hold a placeholder instead of their value. */
  headers: Record<string, string>;
  time: number;
}

const logLimit = 2000;

/** Faults and request logs of the test-only control surface, one set per origin. */
export class ControlState {
  private faults = new Map<OriginName, Fault[]>();
  private logs = new Map<OriginName, LoggedRequest[]>();

  clear(): void {
    this.faults.clear();
    this.logs.clear();
  }

  addFault(origin: OriginName, fault: Fault): void {
    const list = this.faults.get(origin) ?? [];
    list.push(fault);
    this.faults.set(origin, list);
  }

  clearFaults(origin: OriginName): void {
    this.faults.delete(origin);
  }

  /**
   * The delay and the final fault (status or drop) for one request; each one taken uses up one of
   * its count.
   */
  take(origin: OriginName, method: string, path: string): { delayMs: number; final?: Fault } {
    const list = this.faults.get(origin);
    if (!list) return { delayMs: 0 };
    const matches = (f: Fault) =>
      (f.path === undefined || path.startsWith(f.path)) && (f.method === undefined || f.method === method);
    let delayMs = 0;
    let final: Fault | undefined;
    for (const f of list) {
      if (!matches(f)) continue;
      if (f.kind === 'delay') {
        delayMs += f.ms;
      } else if (final) {
        continue;
      } else {
        final = f;
      }
      if (f.remaining !== undefined) f.remaining -= 1;
    }
    this.faults.set(
      origin,
      list.filter((f) => f.remaining === undefined || f.remaining > 0),
    );
    return { delayMs, final };
  }

  record(origin: OriginName, entry: LoggedRequest): void {
    const list = this.logs.get(origin) ?? [];
    list.push(entry);
    if (list.length > logLimit) list.splice(0, list.length - logLimit);
    this.logs.set(origin, list);
  }

  log(origin: OriginName): LoggedRequest[] {
    return [...(this.logs.get(origin) ?? [])];
  }

  clearLog(origin: OriginName): void {
    this.logs.delete(origin);
  }
}

const secretHeaders = new Set(['authorization', 'api-token']);

/** Keeps the scheme word ("Bearer") so tests can check the form, never the secret itself. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (!secretHeaders.has(name)) {
      out[name] = text;
    } else if (text === '') {
      out[name] = '';
    } else {
      const scheme = /^(\S+)\s+\S/.exec(text);
      out[name] = scheme ? `${scheme[1]} <redacted>` : '<redacted>';
    }
  }
  return out;
}
