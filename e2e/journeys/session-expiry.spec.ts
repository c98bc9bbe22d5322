/*
 * Lets an access token run out while the seller waits, then checks that the realtime socket
 * returns with a new token and that an order is still offered once. The backend is restarted with
 * a short token life for this group and restored afterwards. A log filled from the page's requests
 * and socket frames supplies the evidence, so it must be attached before sign-in opens the first
 * socket.
 */
import type { Page } from '@playwright/test';
import { expect, saveShot, test } from '../fixtures';
import { restartBackendWithAccessTtl, restoreBackend } from '../support/backend-ttl';
import { closeOrderPopup, createOrder, demoNumbers, signIn, tab } from '../helpers';

const ACCESS_TTL_S = 12;

type SocketLog = {
  /** The token of every handshake the app sent, in order. */
  handshakes: string[];
  /** How many handshakes had been sent when the server cut a socket for its session. */
  cutsAfter: number[];
  /**
   * Counts the requests sent, whatever their answer.
   */
  refreshes: number;
};

/** Watches the app's realtime sockets and token refreshes from the page's side. */
function watchRealtime(page: Page): SocketLog {
  const log: SocketLog = { handshakes: [], cutsAfter: [], refreshes: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/auth/refresh-token')) log.refreshes += 1;
  });
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framesent', ({ payload }) => {
      // In Socket.IO's text frames 4 marks a message and 0 a connect, followed by the auth data:
      // 40{"token":"abc"} logs abc. A bare "40" carries no data and is skipped.
      const match = /^40(\{.*\})$/.exec(String(payload));
      if (match) log.handshakes.push(String((JSON.parse(match[1]) as { token?: unknown }).token));
    });
    socket.on('framereceived', ({ payload }) => {
      // 42 marks an event. The number stored is also the index of the next handshake: after one
      // handshake it is 1, and handshakes[1] will be the reconnect.
      if (String(payload).startsWith('42["auth:error"')) log.cutsAfter.push(log.handshakes.length);
    });
  });
  return log;
}

test.describe('with access tokens that expire while the seller waits', () => {
  test.beforeAll(() => restartBackendWithAccessTtl(ACCESS_TTL_S));
  test.afterAll(() => restoreBackend());

  test('the cut socket comes back on a renewed session and a new order is still offered once', async ({
    page,
    run,
  }) => {
    const realtime = watchRealtime(page);
    const { demoPhone } = await demoNumbers(run);
    await signIn(page, run, demoPhone);
    await tab(page, 'Orders').click();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => realtime.handshakes.length).toBeGreaterThan(0);

    // Past the token's life the server cuts the socket; the app renews and connects again.
    await expect
      .poll(() => realtime.cutsAfter.length, { timeout: (ACCESS_TTL_S + 10) * 1000 })
      .toBeGreaterThan(0);
    const before = realtime.cutsAfter[0];
    await expect.poll(() => realtime.handshakes.length).toBeGreaterThan(before);
    expect(realtime.refreshes).toBeGreaterThan(0);
    // Compares the tokens on either side of the cut: with before = 1, handshakes[1] against
    // handshakes[0]. Equal tokens would mean a reconnect on the old session.
    expect(realtime.handshakes[before]).not.toBe(realtime.handshakes[before - 1]);
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');

    const order = await createOrder(run, demoPhone);
    const title = page.getByText(`New Order #${order.orderNumber}`, { exact: true });
    await expect(title).toBeVisible();
    await expect(title).toHaveCount(1);
    await saveShot(page, 'order-offered-after-socket-renewal');
    await closeOrderPopup(page, order.orderNumber);
    // Gives a repeated offer time to appear, since the title is already gone once the popup is
    // closed.
    await page.waitForTimeout(2000);
    await expect(title).toHaveCount(0);
    await expect(tab(page, 'Orders')).toBeVisible();
  });
});
