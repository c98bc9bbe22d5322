// Local backend figure: server memory while phones upload big pictures in parallel.
// Run: npm run bench --prefix backend. The uploads come from a child process, so only the
// server's own memory is measured.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG, registerSeller, startServer } from '../backend/test/helpers';

const PARALLEL = 24;
const ROUNDS = 3;
const PICTURE_MB = 4.5;

// Each round sends PARALLEL multipart forms at once and waits for all answers.
const CLIENT = `
const fs = require('node:fs');
const [url, token, file, parallel, rounds] = process.argv.slice(1);
const bytes = fs.readFileSync(file);
(async () => {
  for (let r = 0; r < Number(rounds); r += 1) {
    const codes = await Promise.all(Array.from({ length: Number(parallel) }, async () => {
      const form = new FormData();
      form.append('image', new Blob([bytes], { type: 'image/png' }), 'big.png');
      const answer = await fetch(url, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form });
      await answer.arrayBuffer();
      return answer.status;
    }));
    if (codes.some((c) => c !== 201)) throw new Error('upload answered ' + codes.join(','));
  }
})().catch((e) => { console.error(e); process.exit(1); });
`;

async function main(): Promise<void> {
  // More than one account's upload quota goes through here on purpose: memory is measured.
  const server = await startServer({ UPLOAD_QUOTA_MB: '1000' });
  const file = path.join(os.tmpdir(), `kestrova-bench-${process.pid}.png`);
  try {
    const seller = await registerSeller(server, '+919000009998');
    fs.writeFileSync(file, Buffer.concat([PNG, Buffer.alloc(PICTURE_MB * 1024 * 1024, 7)]));
    const base = process.memoryUsage().rss;
    let peak = base;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    const args = [`${server.url}/api/seller/upload/image`, seller.accessToken, file];
    const client = spawn(process.execPath, ['-e', CLIENT, ...args, `${PARALLEL}`, `${ROUNDS}`], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const code = await new Promise<number | null>((resolve) => client.on('exit', resolve));
    clearInterval(sampler);
    if (code !== 0) throw new Error(`upload client exited with ${code}`);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);
    console.log(
      `POST /api/seller/upload/image: server memory +${mb(peak - base)} MB at peak ` +
        `(${PARALLEL} parallel ${PICTURE_MB} MB pictures x ${ROUNDS} rounds, base ${mb(base)} MB)`,
    );
  } finally {
    fs.rmSync(file, { force: true });
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
