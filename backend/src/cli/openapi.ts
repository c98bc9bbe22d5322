// Writes the contract as an OpenAPI document to backend/openapi.json, from the route schemas.
// Run: npm run openapi --prefix backend   (a test fails while the committed file is out of date)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContractDocument } from '../contractDocument';

const target = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'openapi.json',
);
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-openapi-'));
try {
  fs.writeFileSync(target, `${JSON.stringify(await buildContractDocument(dataDir), null, 2)}\n`);
  console.log(`Wrote ${target}`);
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
