// What a first visit downloads before the app can draw: the JS the page starts with (the script
// tags of index.html; chunks loaded later by one screen are not counted) and the icon font, each
// gzip -9 as a server would send it.
// Run: npm run bench:bundle   (BENCH_WEB_DIR=<export> measures an existing export)
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, filesUnder, gzipSize, kb, verdict } from './webBuild';

const JS_TARGET = 300 * 1024;
const FONT_TARGET = 20 * 1024;
const ICON_FONT = /(KestrovaIcons|MaterialIcons)\.[0-9a-f]+\.ttf$/;

async function main(): Promise<void> {
  const build = await buildWeb('bundle');
  try {
    const dir = build.state.webDir;
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    const js = scripts.reduce((sum, src) => sum + gzipSize(path.join(dir, src)), 0);
    const fonts = filesUnder(dir).filter((file) => ICON_FONT.test(file));
    const font = fonts.reduce((sum, file) => sum + gzipSize(file), 0);
    const names = fonts.map((file) => path.basename(file).replace(/\.[0-9a-f]+\.ttf$/, ''));
    console.log(
      `start-up JS ${kb(js)} gzip in ${scripts.length} file(s) ` +
        `(target ≤ ${kb(JS_TARGET)}: ${verdict(js <= JS_TARGET)}); ` +
        `icon font ${kb(font)} gzip (${names.join(', ') || 'none'}; ` +
        `target ≤ ${kb(FONT_TARGET)}: ${verdict(fonts.length > 0 && font <= FONT_TARGET)})`,
    );
  } finally {
    build.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
