/** Devices run every page from the one bundle: there is no later code to fetch. */
export function warmLaterPageCode(): void {}
