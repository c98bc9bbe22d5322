import type { Page } from '@playwright/test';
import { openDb } from '../../backend/src/db';
import { insertOrder, type OrderDoc } from '../../backend/src/db/orders';
import { requireState } from './runState';

/**
 * An order written straight into the backend's database while the server is down, the way a
 * marketplace order lands while this seller's connection is cut: no "order:new" ever reaches the
 * app for it.
 */
export function placeOrderWhileDown(sellerId: string): OrderDoc {
  const db = openDb(requireState().dataDir);
  try {
    return insertOrder(db, {
      sellerId,
      items: [{ name: 'Basmati rice 5 kg', qty: 1, price: 349 }],
      customerName: 'Outage Shopper',
      address: { addressLine: '12 MG Road', city: 'Indore', pincode: '452001' },
      createdAt: Date.now(),
    });
  } finally {
    db.close();
  }
}

export type SocketTrail = {
  /** The access token of each socket handshake the app sent, in order. */
  tokens: string[];
  /** Handshakes sent when the backend went down, recorded by the journey. */
  mark: number;
};

/** Records every realtime handshake the page sends. */
export function followSocketHandshakes(page: Page): SocketTrail {
  const trail: SocketTrail = { tokens: [], mark: 0 };
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framesent', ({ payload }) => {
      const handshake = /^40(\{.*\})$/.exec(String(payload));
      if (!handshake) return;
      const { token } = JSON.parse(handshake[1]) as { token?: unknown };
      trail.tokens.push(String(token));
    });
  });
  return trail;
}

/** The access token the app holds right now, as its persisted store keeps it. */
export async function storedAccessToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() =>
    localStorage.getItem('kestrova-seller\\kestrova-seller-store'),
  );
  const record = JSON.parse(raw ?? '{}') as { state?: { accessToken?: unknown } };
  return String(record.state?.accessToken ?? '');
}
