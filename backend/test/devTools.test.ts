/*
 * Checks when the /dev routes exist and which requests they answer. The first test resolves the
 * on/off setting without a server, the second starts one server per environment, and the third
 * sends hand-made Host headers to a server with the routes on. Both server tests request a
 * one-time code first, so that there is something for the route to reveal.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { devToolsSetting, loadConfig } from '../src/config';
import { DEMO_PHONE, startServer } from './helpers';

describe('dev tools', () => {
  it('are on by default only on a loopback address', () => {
    const cases: [string | undefined, string, boolean][] = [
      [undefined, '127.0.0.1', true],
      [undefined, '127.1.2.3', true],
      [undefined, 'localhost', true],
      [undefined, '::1', true],
      [undefined, '[::1]', true],
      [undefined, '0.0.0.0', false],
      [undefined, '::', false],
      [undefined, '192.168.1.20', false],
      [undefined, '127.example.com', false],
      ['1', '0.0.0.0', true],
      ['true', '192.168.1.20', true],
      ['0', '127.0.0.1', false],
      ['false', 'localhost', false],
    ];
    for (const [setting, host, on] of cases) {
      assert.equal(devToolsSetting(setting, host).on, on, `DEV_TOOLS=${setting} HOST=${host}`);
    }
    assert.equal(loadConfig({}).devTools, true, 'npm run dev keeps them');
    // An unknown value stops the start-up instead of being read as on or off.
    assert.throws(() => loadConfig({ DEV_TOOLS: 'yes' }), /DEV_TOOLS/);
  });

  it('leave no /dev route and no readable code on a LAN address unless DEV_TOOLS=1', async () => {
    for (const [env, status] of [
      [{ HOST: '0.0.0.0' }, 404],
      [{ HOST: '0.0.0.0', DEV_TOOLS: '1' }, 200],
    ] as const) {
      const server = await startServer(env);
      try {
        // With a code already issued, a 404 below means that the route is absent, not that there
        // is no code to show.
        await server.call('POST', '/api/seller/auth/send-otp', { body: { phone: DEMO_PHONE } });
        const otp = await server.call('GET', `/dev/otp/${encodeURIComponent(DEMO_PHONE)}`);
        assert.equal(otp.status, status, JSON.stringify(env));
        const approve = await server.call('POST', '/dev/sellers/approve', { body: {} });
        assert.equal(approve.status, status, JSON.stringify(env));
        // The store of readable codes must stay empty when the tools are off, not just be out of
        // reach through a route.
        assert.equal(server.backend.ctx.devOtps.size, status === 200 ? 1 : 0);
      } finally {
        await server.close();
      }
    }
  });

  it('answer only requests addressed to a loopback name, never a rebound one', async () => {
    const server = await startServer();
    try {
      await server.call('POST', '/api/seller/auth/send-otp', { body: { phone: DEMO_PHONE } });
      const port = new URL(server.url).port;
      // The port may be left out, but the host name must match in full: a loopback address used as
      // the start of a longer name is refused, and so is localhost with a trailing dot.
      const cases: [string, number][] = [
        [`127.0.0.1:${port}`, 200],
        [`localhost:${port}`, 200],
        [`[::1]:${port}`, 200],
        ['localhost', 200],
        ['attacker.example', 403],
        [`attacker.example:${port}`, 403],
        [`127.0.0.1.attacker.example:${port}`, 403],
        [`192.168.1.20:${port}`, 403],
        [`localhost.:${port}`, 403],
      ];
      for (const [host, status] of cases) {
        const answer = await rawGet(server.url, `/dev/otp/${encodeURIComponent(DEMO_PHONE)}`, host);
        assert.equal(answer.status, status, `Host: ${host}`);
        if (status === 403) assert.doesNotMatch(answer.body, /"otp"/);
      }
    } finally {
      await server.close();
    }
  });
});

/** fetch sets Host itself; a plain request says what a rebound page's browser would send. */
function rawGet(
  base: string,
  route: string,
  host: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${route}`, { headers: { host } }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      // Resolves once the whole body has arrived. Node types the status as optional, and the
      // fallback of 0 can't equal an expected status.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}
