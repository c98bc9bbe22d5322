import fs from 'node:fs';
import path from 'node:path';

// The data folder holds identity numbers, bank details and document scans: this user's only.
export const PRIVATE_DIR = 0o700;
export const PRIVATE_FILE = 0o600;

/** Makes a folder (and its missing parents) that only this user can enter. */
export function privateDir(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR });
}

/**
 * Makes the data folder and closes up what an older run left open to other local users: the
 * folder, the database and every stored file.
 */
export function prepareDataDir(dataDir: string): void {
  privateDir(dataDir);
  const walk = (dir: string) => {
    fs.chmodSync(dir, PRIVATE_DIR);
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const target = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(target);
      else if (entry.isFile()) fs.chmodSync(target, PRIVATE_FILE);
    }
  };
  walk(dataDir);
}
