/**
 * The web export puts the chunk of modules shared by later pages (`__common`) into the page as a
 * script, so it is fetched and evaluated before the first screen although the first screen needs none
 * of it. This turns that script into a prefetch hint the loader reads (see `shared-chunk.ts`): the
 * file is fetched at idle priority and evaluated only before the first later page needs it.
 */
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

export function deferSharedChunkInHtml(html: string): { html: string; sharedChunk: string | undefined } {
  let sharedChunk: string | undefined;
  const out = html.replace(SHARED_SCRIPT, (_all, src: string) => {
    sharedChunk = src;
    return '';
  });
  if (sharedChunk === undefined) return { html, sharedChunk };
  const link = `<link rel="prefetch" href="${sharedChunk}" as="script" data-shared-chunk>`;
  return { html: out.replace('</head>', `${link}</head>`), sharedChunk };
}
