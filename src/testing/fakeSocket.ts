// Test double for socket.io-client: `jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'))`.
// Tests play the server side with serverConnect, serverDrop and receive.

type Listener = (...args: unknown[]) => void;
type AuthCallback = (send: (data: object) => void) => void;

export class FakeSocket {
  connected = false;
  active = true;
  readonly sent: unknown[][] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  on(event: string, listener: Listener): this {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.sent.push([event, ...args]);
    return this;
  }

  disconnect(): this {
    this.connected = false;
    this.active = false;
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** The auth payload the socket would send on its next (re)connect. */
  handshakeAuth(): unknown {
    const auth = this.options.auth;
    if (typeof auth !== 'function') return auth;
    let payload: unknown;
    (auth as AuthCallback)((data) => {
      payload = data;
    });
    return payload;
  }

  serverConnect(): void {
    this.connected = true;
    this.active = true;
    this.receive('connect');
  }

  /** Transport lost: the client keeps trying by itself unless `gaveUp`. */
  serverDrop(gaveUp = false): void {
    this.connected = false;
    this.active = !gaveUp;
    this.receive('disconnect', gaveUp ? 'io server disconnect' : 'transport close');
  }

  receive(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

export const createdSockets: FakeSocket[] = [];

export function io(url: string, options: Record<string, unknown> = {}): FakeSocket {
  const socket = new FakeSocket(url, options);
  createdSockets.push(socket);
  return socket;
}

/**
 * Stands in for the app's socket module: one fake socket from connect until disconnect.
 * Use as `jest.mock('./socket', () => jest.requireActual('../testing/fakeSocket').socketModule())`.
 */
export function socketModule() {
  let socket: FakeSocket | null = null;
  return {
    connectSocket: jest.fn(() => (socket ??= new FakeSocket('http://socket.test', {}))),
    disconnectSocket: jest.fn(() => {
      socket = null;
    }),
    getSocket: () => socket,
  };
}
