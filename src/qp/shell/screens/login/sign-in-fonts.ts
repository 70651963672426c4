/**
 * The font files the sign-in page draws its texts with. The exported page asks for them with itself
 * (`fontPreloadsInHtml`, written by the export's finishing step): otherwise the browser learns of a
 * face only when the page's script has declared it and drawn text in it, and the texts took their
 * faces after the field was ready. A browser test holds the list to what the page draws.
 */
export const SIGN_IN_FONT_FILES: readonly string[] = ['GolosText_400Regular.ttf', 'GolosText_500Medium.ttf'];

/**
 * The sign-in page's largest picture, asked for with the page too: fetched when the page's script drew
 * it, it came with the field and was painted a frame or two after it, the page's largest paint.
 */
export const SIGN_IN_PICTURE_FILES: readonly string[] = ['logo-with-title.png'];

/**
 * Puts a preload of each font address into the page's head, after what is there (the policy's meta
 * comes first). Fonts are fetched in the anonymous CORS mode, so the preload is too, or the browser
 * would fetch each file twice.
 */
export function fontPreloadsInHtml(html: string, hrefs: readonly string[]): string {
  return preloadsInHtml(
    html,
    hrefs.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`),
  );
}

/** Puts a preload of each picture address into the page's head, after what is there. */
export function picturePreloadsInHtml(html: string, hrefs: readonly string[]): string {
  return preloadsInHtml(
    html,
    hrefs.map((href) => `<link rel="preload" href="${href}" as="image">`),
  );
}

function preloadsInHtml(html: string, links: readonly string[]): string {
  if (!html.includes('</head>')) throw new Error('the exported page has no head for its preloads');
  return html.replace('</head>', `${links.join('')}</head>`);
}

/**
 * The address of each file of `names` among the export's files (paths from its root): the asset name
 * with the build's content hash, as the faces' rules and the pictures' addresses name it. A name found none or twice fails the
 * build rather than preloading the wrong file.
 */
export function fontAddresses(files: readonly string[], names: readonly string[]): string[] {
  return names.map((name) => {
    const dot = name.lastIndexOf('.');
    const stem = name.slice(0, dot);
    const ext = name.slice(dot + 1);
    const pattern = new RegExp(`(^|/)${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+\\.${ext}$`);
    const found = files.filter((f) => pattern.test(f));
    if (found.length !== 1) {
      throw new Error(`the export has ${found.length} files for the sign-in page's ${name}`);
    }
    return `/${found[0]}`;
  });
}
