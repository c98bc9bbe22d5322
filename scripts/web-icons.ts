// The web app's home-screen icons, drawn from public/favicon.svg by the system Chromium.
// Run after changing the mark: backend/node_modules/.bin/tsx scripts/web-icons.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from '../e2e/support/chromium';

const PUBLIC = path.join(__dirname, '..', 'public');
const BRAND = '#7c3aed';

// "maskable" fills the square: the launcher cuts its own shape, so the glyph keeps to the middle.
const ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon.png', size: 180, maskable: true },
];

function page(svg: string, size: number, maskable: boolean): string {
  // Both replacements match text in favicon.svg and silently change nothing if that markup
  // differs. The rect goes because the page colour fills the square, and the glyph shrinks from
  // 1.1667 to 1 around the same centre: 10 + 12 × 1.1667 and 12 + 12 both come to 24.
  const mark = maskable
    ? svg.replace(/<rect[^>]*\/>/, '').replace('translate(10 10) scale(1.1667)', 'translate(12 12)')
    : svg;
  const background = maskable ? BRAND : 'transparent';
  return `<html><body style="margin:0;background:${background}">
    <div style="width:${size}px;height:${size}px">${mark.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>
  </body></html>`;
}

async function main(): Promise<void> {
  const svg = fs.readFileSync(path.join(PUBLIC, 'favicon.svg'), 'utf8');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !runningAsRoot,
    args: CHROMIUM_ARGS,
  });
  try {
    for (const icon of ICONS) {
      // The viewport equals the icon size, so the screenshot has exactly the pixels wanted, such
      // as 192 × 192.
      const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      await tab.setContent(page(svg, icon.size, icon.maskable));
      // omitBackground removes the browser's default white page, which keeps the plain icons
      // transparent around the mark.
      await tab.screenshot({
        path: path.join(PUBLIC, 'icons', icon.file),
        omitBackground: !icon.maskable,
      });
      await tab.close();
      console.log(`public/icons/${icon.file} (${icon.size} px)`);
    }
  } finally {
    // Runs when a screenshot throws too, so no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
