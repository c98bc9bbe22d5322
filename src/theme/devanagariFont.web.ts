import { useEffect } from 'react';

export const DEVANAGARI_FAMILY = 'Kestrova Devanagari';
// Hindi letters, signs and digits, the joiners and the dotted circle its shaping uses, and ₹.
export const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+20B9, U+25CC';
const STYLE_ID = 'kestrova-devanagari-font';

type FaceUrls = { regular: string; bold: string };

function assetUrl(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null) {
    const { uri, default: url } = source as { uri?: unknown; default?: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof url === 'string') return url;
  }
  return '';
}

function faceUrls(): FaceUrls {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    regular: assetUrl(require('../../assets/fonts/noto-sans-devanagari-400.woff2')),
    bold: assetUrl(require('../../assets/fonts/noto-sans-devanagari-700.woff2')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The faces cover Devanagari only, so the browser fetches a file the first time a Devanagari
 * letter is drawn and never for Latin text. The family goes last in react-native-web's system
 * stack (icons set their family inline and keep it), so it is used only where no earlier font has
 * the letter: no boxes on machines without a Hindi font.
 */
export function devanagariFontCss({ regular, bold }: FaceUrls): string {
  const face = (url: string, weight: string) =>
    `@font-face{font-family:"${DEVANAGARI_FAMILY}";src:url("${url}") format("woff2");` +
    `font-weight:${weight};font-style:normal;font-display:block;unicode-range:${DEVANAGARI_RANGE};}`;
  const stack =
    '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif,' +
    `"${DEVANAGARI_FAMILY}"`;
  // Texts (headings too: a text with the header role is an h1) and fields are the elements with a
  // dir attribute; one step more specific than the class that gives them the system stack, and
  // below any family set inline.
  const texts = ':is(div,span,h1,h2,h3,h4,h5,h6,input,textarea)[dir]';
  return `${face(regular, '100 500')}${face(bold, '600 900')}${texts}{font-family:${stack};}`;
}

export function installDevanagariFont(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = devanagariFontCss(faceUrls());
  doc.head.appendChild(style);
}

/** Adds the faces once the first screen is up, so the start never waits on them. */
export function useDevanagariFont(): void {
  useEffect(() => installDevanagariFont(), []);
}

/** A family stack set inline (the navigation headers' fonts) with the Devanagari face last. */
export const withDevanagariFamily = (stack: string): string => `${stack}, "${DEVANAGARI_FAMILY}"`;
