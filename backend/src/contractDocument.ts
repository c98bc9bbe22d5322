import { buildBackend } from './app';
import { loadConfig } from './config';

/** The document as a fresh server on an empty data folder describes it. */
export async function buildContractDocument(dataDir: string): Promise<unknown> {
  const backend = await buildBackend({
    config: loadConfig({ DATA_DIR: dataDir, PORT: '0' }),
    seedWhenEmpty: false,
    quiet: true,
  });
  try {
    return backend.app.swagger();
  } finally {
    await backend.close();
  }
}
