/**
 * Failure texts carry request addresses, which may hold a phone number, a code or a token
 * ("is-registered-phone/9001234567", "?token=…"): those parts never reach a log or a crash report.
 */
export function redact(text: string): string {
  return text
    .replace(/(bearer\s+)[^\s"',;]+/gi, '$1<redacted>')
    .replace(
      /((?:^|[?&\s])(?:token|access_token|sas_token|chat_widget_secret_key|password|code|phone)=)[^&\s"']*/gi,
      '$1<redacted>',
    )
    .replace(/\+?\d[\d\s()-]{4,}\d/g, (digits) =>
      digits.replace(/\D/g, '').length >= 4 ? '<digits>' : digits,
    );
}

interface ScrubbableEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
  request?: { url?: string; query_string?: unknown };
}

/** Applies `redact` to the texts of a crash-report event before it leaves the device. */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  if (event.message) event.message = redact(event.message);
  for (const value of event.exception?.values ?? []) if (value.value) value.value = redact(value.value);
  for (const crumb of event.breadcrumbs ?? []) {
    if (crumb.message) crumb.message = redact(crumb.message);
    if (crumb.data) {
      for (const [key, v] of Object.entries(crumb.data))
        if (typeof v === 'string') crumb.data[key] = redact(v);
    }
  }
  if (event.request?.url) event.request.url = redact(event.request.url);
  if (event.request) delete event.request.query_string;
  return event;
}
