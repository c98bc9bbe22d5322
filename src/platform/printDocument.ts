// What both print seams take: a page's own style and body, markup already escaped by its maker.
export type PrintableDocument = { title: string; css: string; body: string };

// "printed": the print dialog took it; "shared": the PDF went to the share sheet.
export type PrintOutcome = 'printed' | 'shared' | 'failed';

const escapeTitle = (title: string) =>
  title.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));

/** A whole page; `fontStack` is the list the page's `--ks-slip-font` family draws with. */
export function documentHtml({ title, css, body }: PrintableDocument, fontStack: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeTitle(title)}</title>` +
    `<style>:root{--ks-slip-font:${fontStack};}body{margin:0;background:#fff;}${css}</style>` +
    `</head><body>${body}</body></html>`
  );
}
