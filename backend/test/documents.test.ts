/*
 * Checks who can fetch stored identity documents, how their signed addresses behave, and which
 * permissions the data files get on disk. The first suite shares one server and two sellers: the
 * first test uploads the scans that later ones look up again, and the last moves the server clock
 * forward, so the order counts. Signed addresses read from the API are fetched as they are,
 * altered, expired or sent back in a form. The second suite starts its own server on a prepared
 * folder.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pngBlob, registerSeller, startServer, text } from './helpers';
import type { TestServer } from './helpers';
import { sellerById } from '../src/db/sellers';

/**
 * Anchored at both ends, so a full address with a host, or any extra parameter, doesn't match. The
 * path has a folder of 24 hex digits and a file name of 32.
 */
const SIGNED = /^\/docs\/[a-f0-9]{24}\/[a-f0-9]{32}\.png\?exp=\d+&sig=[\w-]{43}$/;

describe('identity documents', () => {
  let server: TestServer;
  let owner: Awaited<ReturnType<typeof registerSeller>>;
  let stranger: Awaited<ReturnType<typeof registerSeller>>;
  before(async () => {
    server = await startServer();
    owner = await registerSeller(server, '+919000000051');
    stranger = await registerSeller(server, '+919000000052');
    // Only the owner gets a business type, since the other seller is used just for a valid token
    // that belongs to someone else.
    await server.call('PUT', '/api/seller/onboarding/business-type', {
      token: owner.accessToken,
      body: { businessType: 'individual' },
    });
  });
  after(() => server.close());

  // Without scans the form carries the same text fields and no files, which lets a test save the
  // details again. The files are named .jpg although they hold PNG data, and the expected
  // addresses end in .png, so the extension can't simply be copied from the upload.
  const kycForm = (withScans: boolean) => {
    const form = new FormData();
    form.append('fullName', 'Asha Verma');
    form.append('aadhaarNumber', '123456789012');
    form.append('panNumber', 'ABCPV1234K');
    form.append('hasGst', 'false');
    if (withScans)
      for (const slot of ['aadhaarFront', 'aadhaarBack', 'panCard'])
        form.append(slot, pngBlob(), `${slot}.jpg`);
    return form;
  };
  // Asks the server anew on each call, because the signed addresses in the answer have a limited
  // life.
  const details = async (token: string) =>
    (await server.call('GET', '/api/seller/onboarding/my-details', { token })).body.data;
  // Bodies are read to the end so the server's connections are idle when it closes.
  const get = async (route: string, token?: string) => {
    const response = await fetch(`${server.url}${route}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    await response.arrayBuffer();
    return response;
  };

  it('are shown to their owner by a short-lived signed address and to no one else', async () => {
    const saved = await server.call('PUT', '/api/seller/onboarding/individual-kyc', {
      token: owner.accessToken,
      form: kycForm(true),
    });
    assert.equal(saved.status, 200, saved.body.message);
    const scan = text((await details(owner.accessToken)).individualKyc.aadhaarFrontUrl);
    assert.match(scan, SIGNED);

    const served = await get(scan);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('cache-control'), 'private, no-store');
    assert.equal(served.headers.get('content-type'), 'image/png');

    const plain = scan.split('?')[0];
    // Swaps the first character of the signature for one that is sure to differ: A becomes B, and
    // anything else becomes A. The length stays the same, so the refusal comes from the value and
    // not from the format.
    const tampered = scan.replace(/sig=./, (m) => (m.endsWith('A') ? 'sig=B' : 'sig=A'));
    const file = plain.slice(plain.lastIndexOf('/') + 1);
    // All four must look like a missing file, with 404. The expired address in the last test of
    // this suite gets 403 instead.
    for (const [label, route, token] of [
      ['no signature', plain, undefined],
      ['a changed signature', tampered, undefined],
      ["another seller's token", plain, stranger.accessToken],
      ['the public uploads folder', `/uploads/seller-docs/${file}`, undefined],
    ] as const) {
      assert.equal((await get(route, token)).status, 404, label);
    }
    // The same unsigned path works with the owner's token, so the refusals above are about the
    // caller and not about the path.
    assert.equal((await get(plain, owner.accessToken)).status, 200, "the owner's bearer token");
  });

  it('keep referring to the same file when a form or a signed address comes back', async () => {
    // Reads the seller's row directly, because the API returns signed addresses in place of the
    // stored paths. Being a function, it gives the current state on each call.
    const stored = () => sellerById(server.backend.ctx.db, text(owner.seller._id));
    const before = stored()?.individualKyc;
    const resaved = await server.call('PUT', '/api/seller/onboarding/individual-kyc', {
      token: owner.accessToken,
      form: kycForm(false),
    });
    assert.equal(resaved.status, 200, resaved.body.message);
    // A form that comes without files must leave the stored paths as they were, not clear them.
    assert.deepEqual(stored()?.individualKyc, before);

    // The PAN screen sends back the panCard address it was shown.
    const profile = await server.call('GET', '/api/seller/profile', { token: owner.accessToken });
    const shown = text(profile.body.data.seller.kyc.panCard);
    assert.match(shown, SIGNED);
    const resubmit = await server.call('POST', '/api/seller/kyc/resubmit', {
      token: owner.accessToken,
      body: { panNumber: 'ABCPV1234K', panCard: shown },
    });
    assert.equal(resubmit.status, 200, resubmit.body.message);
    // The stored value is the bare path. Keeping the query as well would save an address that
    // stops working once it expires.
    assert.equal(stored()?.kyc.panCard, shown.split('?')[0]);

    // The address still carries a good signature, but that lets its holder view the file, not
    // claim it: another seller sending it back gets 400.
    const stolen = await server.call('POST', '/api/seller/kyc/resubmit', {
      token: stranger.accessToken,
      body: { panNumber: 'ABCPV1234K', panCard: shown },
    });
    assert.equal(stolen.status, 400);
  });

  it('uploaded in the document form are private; other pictures stay public', async () => {
    // The folder field decides where the picture goes; when it is left out, nothing is appended
    // and the picture takes the public route.
    const upload = async (folder?: string) => {
      const form = new FormData();
      form.append('image', pngBlob(), 'pan.jpg');
      if (folder) form.append('folder', folder);
      return (
        await server.call('POST', '/api/seller/upload/image', { token: owner.accessToken, form })
      ).body.data;
    };
    const doc = await upload('kestrova/seller-kyc');
    assert.match(text(doc.path), SIGNED);
    assert.equal(doc.url, `${server.url}${doc.path}`);
    assert.equal((await get(text(doc.path))).status, 200);
    // Dropping the query removes the signature, and no token is sent, so the private file can't be
    // found.
    assert.equal((await get(text(doc.path).split('?')[0])).status, 404);

    const picture = await upload();
    // A public picture has neither a seller folder nor a signature in its path.
    assert.match(text(picture.path), /^\/uploads\/[a-f0-9]{32}\.png$/);
    const served = await get(text(picture.path));
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('cache-control'), 'public, max-age=86400');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  });

  it('hand out addresses that run out, and fresh ones with every answer', async () => {
    const scan = text((await details(owner.accessToken)).individualKyc.aadhaarFrontUrl);
    // Moves the server's clock, so no real waiting is needed. It would also outdate addresses
    // obtained by any test placed after this one.
    server.advance(16 * 60 * 1000);
    assert.equal((await get(scan)).status, 403, 'the address runs out');
    // A token issued after the jump keeps the test independent of how long an access token lasts.
    const fresh = await server.signIn('+919000000051');
    const again = text((await details(fresh.accessToken)).individualKyc.aadhaarFrontUrl);
    assert.equal((await get(again)).status, 200);
  });
});

describe('data files on disk', () => {
  // The mask drops the file type bits and keeps the permissions: 0o100600 for a plain file becomes
  // 0o600.
  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
  /** Every folder and file under the data folder, with its mode. */
  const modes = (dir: string) =>
    fs
      .readdirSync(dir, { recursive: true, withFileTypes: true })
      .map((e) => path.join(e.parentPath, e.name))
      .concat(dir)
      .map(
        (file) =>
          [path.relative(dir, file), modeOf(file), fs.statSync(file).isDirectory()] as const,
      );

  it('keeps the database, documents and pictures to this user, old ones included', async () => {
    // A data folder an older run left readable to every local user.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-modes-'));
    // mkdtemp creates the folder for its owner alone, so without this step the data folder would
    // pass the check before the server had done anything.
    fs.chmodSync(dataDir, 0o755);
    const oldScan = path.join(dataDir, 'documents', 'a'.repeat(24), `${'b'.repeat(32)}.png`);
    fs.mkdirSync(path.dirname(oldScan), { recursive: true, mode: 0o755 });
    fs.writeFileSync(oldScan, 'scan', { mode: 0o644 });
    // SQLite accepts an empty file as a new database, so the server can open this one while its
    // loose mode is still on disk.
    fs.writeFileSync(path.join(dataDir, 'kestrova.sqlite'), '', { mode: 0o644 });

    const server = await startServer({ DATA_DIR: dataDir });
    try {
      const seller = await registerSeller(server, '+919000000053');
      // One upload for each kind of storage, private documents and public pictures, so that both
      // trees hold a newly written file.
      for (const folder of ['kestrova/seller-kyc', 'products']) {
        const form = new FormData();
        form.append('image', pngBlob(), 'scan.png');
        form.append('folder', folder);
        const stored = await server.call('POST', '/api/seller/upload/image', {
          token: seller.accessToken,
          form,
        });
        assert.equal(stored.status, 201, stored.body.message);
      }
      // Taken while the server is running, because SQLite normally deletes the -wal file when the
      // last connection closes.
      const seen = modes(dataDir);
      assert.ok(
        seen.some(([file]) => file.endsWith('-wal')),
        'the journal is there too',
      );
      // Expects at least the uploads folder and one picture inside it; otherwise the loop below
      // could pass without having seen either.
      assert.ok(seen.filter(([file]) => file.startsWith('uploads')).length >= 2);
      for (const [file, mode, isDir] of seen)
        assert.equal(mode, isDir ? 0o700 : 0o600, `${file || 'the data folder'}`);
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
