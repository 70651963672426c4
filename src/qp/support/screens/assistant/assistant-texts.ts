import { isSameDay } from 'date-fns';

/** Where the reveal pauses: before each word that follows whitespace, and at the end. */
export function revealStops(answer: string): number[] {
  const stops: number[] = [];
  const pattern = /\s\S/g;
  for (let m = pattern.exec(answer); m; m = pattern.exec(answer)) stops.push(m.index);
  stops.push(answer.length);
  return stops;
}

/** Minutes and seconds, each at least two digits: 75 → "01:15", 6000 → "100:00". */
export function elapsedText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** A date header goes above a question whose day differs from the one before (none counts as different). */
export function needsDateHeader(date: Date | undefined, previous: Date | undefined): boolean {
  if (!date) return false;
  return !previous || !isSameDay(date, previous);
}

/** Only web, phone and mail links leave the app from an answer. */
export function isOpenableLink(url: string): boolean {
  return /^(https?:\/\/|tel:|mailto:)/i.test(url.trim());
}
