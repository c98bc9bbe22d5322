// The offline queue's rules, apart from storage and HTTP so they can be checked on a model.

export type QueuedAction = {
  method: string;
  url: string;
  params?: Record<string, string>;
  body?: unknown;
  /** Made when the seller acted; sent as the idempotency key, so a repeat is applied once. */
  id: string;
  createdAt: number;
  /** The seller who made it; it is never sent under anyone else's session. */
  owner: string;
  /** What the seller did, in their words, for the waiting list and any refusal. */
  label: string;
  attempts: number;
  /** Not tried again before this moment (backoff), unless a pass is forced. */
  nextAt: number;
};

// What a caller gives; the queue adds the rest.
export type NewAction = Omit<QueuedAction, 'id' | 'createdAt' | 'owner' | 'attempts' | 'nextAt'> & {
  id?: string;
  /** Already sent once without an answer: the backoff starts from that try. */
  tried?: boolean;
};

export type SendOutcome =
  | { kind: 'sent' }
  /** Refused for a reason that will not change: the action leaves the queue. */
  | { kind: 'refused'; message: string }
  /** No answer, a time-out, too many requests or a server fault: tried again later. */
  | { kind: 'retry' }
  /** The session cannot send now (signed out, refused token): wait for the seller. */
  | { kind: 'hold' };

export type QueueDeps = {
  load: () => QueuedAction[];
  save: (list: QueuedAction[]) => void;
  send: (action: QueuedAction) => Promise<SendOutcome>;
  owner: () => string | null;
  now: () => number;
  newId: () => string;
  onRefused: (action: QueuedAction, message: string) => void;
};

const BACKOFF_FIRST_MS = 1000;
const BACKOFF_MAX_MS = 60000;

export const backoffMs = (attempts: number) =>
  Math.min(BACKOFF_FIRST_MS * 2 ** Math.max(0, attempts - 1), BACKOFF_MAX_MS);

export function createQueue(deps: QueueDeps) {
  // Each step re-reads the stored list, so a cancel or an action parked meanwhile is never undone.
  const change = (update: (list: QueuedAction[]) => QueuedAction[]) =>
    deps.save(update(deps.load()));
  const without = (id: string) => (list: QueuedAction[]) => list.filter((a) => a.id !== id);

  function enqueue(action: NewAction): QueuedAction {
    const owner = deps.owner();
    if (!owner) throw new Error('No seller signed in');
    const now = deps.now();
    const queued: QueuedAction = {
      method: action.method,
      url: action.url,
      ...(action.params ? { params: action.params } : {}),
      body: action.body,
      label: action.label,
      id: action.id ?? deps.newId(),
      createdAt: now,
      owner,
      attempts: action.tried ? 1 : 0,
      nextAt: action.tried ? now + backoffMs(1) : now,
    };
    change((list) => [...list, queued]);
    return queued;
  }

  const waiting = (owner = deps.owner()) =>
    owner ? deps.load().filter((a) => a.owner === owner) : [];

  async function runPass(force: boolean): Promise<number> {
    let sent = 0;
    for (;;) {
      const owner = deps.owner();
      // Oldest first and one at a time: a later change to the same item never overtakes.
      const next = owner ? deps.load().find((a) => a.owner === owner) : undefined;
      if (!next) return sent;
      if (!force && next.nextAt > deps.now()) return sent;
      const outcome = await deps.send(next);
      if (outcome.kind === 'sent') {
        change(without(next.id));
        sent += 1;
      } else if (outcome.kind === 'refused') {
        change(without(next.id));
        deps.onRefused(next, outcome.message);
      } else {
        if (outcome.kind === 'retry') {
          const attempts = next.attempts + 1;
          const nextAt = deps.now() + backoffMs(attempts);
          change((list) => list.map((a) => (a.id === next.id ? { ...a, attempts, nextAt } : a)));
        }
        return sent;
      }
    }
  }

  let chain: Promise<unknown> = Promise.resolve();

  // A pass asked for while one runs waits for it, so no action is sent by two passes at once.
  function flush(force = false): Promise<number> {
    const pass = chain.then(
      () => runPass(force),
      () => runPass(force),
    );
    chain = pass.catch(() => 0);
    return pass;
  }

  return {
    enqueue,
    flush,
    waiting,
    cancel: (id: string) => change(without(id)),
    dropOwner: (owner: string) => change((list) => list.filter((a) => a.owner !== owner)),
  };
}
