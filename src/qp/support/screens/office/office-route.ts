/** The web route page to the office: "rtext" = "~" + latitude + "," + longitude. */
export function officeRoutePageUrl(base: string, latitude: number, longitude: number): string {
  const url = new URL(base);
  url.searchParams.set('rtext', `~${String(latitude)},${String(longitude)}`);
  return url.toString();
}
