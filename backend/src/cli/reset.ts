// Wipes the data folder: database, uploads and the generated signing key.
import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from '../config';

const { dataDir } = loadConfig();
if (fs.existsSync(dataDir)) {
  for (const entry of fs.readdirSync(dataDir))
    fs.rmSync(path.join(dataDir, entry), { recursive: true, force: true });
}
console.log(
  `Wiped ${dataDir}. Stop a running backend before this; the next start seeds the demo again.`,
);
