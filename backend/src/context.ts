import type { Config } from './config';
import type { Db } from './db';
import type { OrderDoc } from './db/orders';
import type { AccessTokens } from './auth/jwt';

/** What the server tells connected apps; the socket layer fills it in. */
export type Realtime = {
  orderNew(order: OrderDoc): void;
  orderStatus(order: OrderDoc): void;
  chatMessage(message: ChatEvent): void;
  /** Sessions of the user ended: their open sockets are checked again and cut. */
  sessionsEnded(userId: string): void;
};

export type ChatEvent = {
  _id: string;
  orderId: string;
  type: 'shopper_seller';
  senderId: string;
  senderRole: 'seller' | 'shopper';
  message: string;
  createdAt: string;
};

export type Log = {
  info(message: string): void;
  error(message: string, error?: unknown): void;
};

export type AppContext = {
  config: Config;
  db: Db;
  /** Key of the document address signatures. */
  signingKey: Buffer;
  tokens: AccessTokens;
  now: () => number;
  /** Last code per phone, kept only while dev tools are on. */
  devOtps: Map<string, { otp: string; expiresAt: number }>;
  realtime: Realtime;
  /** Origin that upload addresses are built on, known once the server listens. */
  publicUrl: () => string;
  log: Log;
};
