// Browsers: the page prints itself. The document goes into a container that only print media shows,
// and print media hides everything else, so no tab bar or header reaches the paper.
import { DEVANAGARI_FAMILY } from '../theme/devanagariFont.web';
import type { PrintableDocument, PrintOutcome } from './printDocument';

export type * from './printDocument';

const CONTAINER_ID = 'kestrova-print';
const STYLE_ID = 'kestrova-print-style';
// The app's own stack with the Devanagari face it carries, which the print uses too.
const FONT_STACK = `-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "${DEVANAGARI_FAMILY}"`;

/** Browsers have no share sheet for a file; their print dialog offers "Save as PDF". */
export const CAN_SHARE_PDF = false;

function pageStyle(css: string): string {
  return (
    `#${CONTAINER_ID}{display:none;--ks-slip-font:${FONT_STACK};}` +
    `@media print{body>*:not(#${CONTAINER_ID}){display:none !important;}` +
    `html,body{background:#fff !important;height:auto !important;overflow:visible !important;}` +
    `#${CONTAINER_ID}{display:block;}}${css}`
  );
}

function place(doc: PrintableDocument): HTMLElement {
  document.getElementById(CONTAINER_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = pageStyle(doc.css);
  document.head.appendChild(style);
  const container = document.createElement('div');
  container.id = CONTAINER_ID;
  // The body was escaped when it was made; this is the one place it becomes markup.
  container.innerHTML = doc.body;
  document.body.appendChild(container);
  return container;
}

// Faces load on first use: wait for the letters on the page, or the dialog may show blanks.
async function fontsFor(container: HTMLElement): Promise<void> {
  const text = container.textContent ?? '';
  try {
    await Promise.all([
      document.fonts.load(`400 16px "${DEVANAGARI_FAMILY}"`, text),
      document.fonts.load(`700 16px "${DEVANAGARI_FAMILY}"`, text),
    ]);
  } catch {
    // A font that will not load still leaves the system's own.
  }
}

export async function printDocument(doc: PrintableDocument): Promise<PrintOutcome> {
  try {
    const container = place(doc);
    await fontsFor(container);
    const title = document.title;
    // The title is what "Save as PDF" names the file.
    document.title = doc.title;
    try {
      window.print();
    } finally {
      document.title = title;
    }
    return 'printed';
  } catch {
    return 'failed';
  }
}

export async function shareDocumentPdf(doc: PrintableDocument): Promise<PrintOutcome> {
  return printDocument(doc);
}
