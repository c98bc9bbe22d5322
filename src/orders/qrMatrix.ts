import { create } from 'qrcode';

/** Dark modules of a QR code, row by row, without the quiet zone. */
export type QrMatrix = { size: number; dark: boolean[][] };

// Medium error correction survives a crease or a smudge on a printed slip.
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const { size } = modules;
  const dark = Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => Boolean(modules.get(row, col))),
  );
  return { size, dark };
}

/** Runs of dark modules in one row as [start, length]: one shape per run instead of per module. */
export function darkRuns(row: readonly boolean[]): [number, number][] {
  const runs: [number, number][] = [];
  row.forEach((isDark, col) => {
    if (!isDark) return;
    const last = runs.at(-1);
    if (last && last[0] + last[1] === col) last[1] += 1;
    else runs.push([col, 1]);
  });
  return runs;
}

const QUIET = 4;

/** The code as an SVG string for printing: black on white, with the four-module quiet zone. */
export function qrSvg({ size, dark }: QrMatrix, widthPx: number): string {
  const span = size + QUIET * 2;
  const path = dark
    .flatMap((row, y) =>
      darkRuns(row).map(([x, length]) => `M${x + QUIET} ${y + QUIET}h${length}v1h-${length}z`),
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${span} ${span}" width="${widthPx}" ` +
    `height="${widthPx}" shape-rendering="crispEdges" role="img">` +
    `<rect width="${span}" height="${span}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  );
}
