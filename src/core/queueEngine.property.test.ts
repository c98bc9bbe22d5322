/*
 * Plays random command lists against createQueue, with storage, clock and sending replaced by
 * variables, then brings the network back and checks the end state. The world holds what survives
 * a restart, and boot makes a new queue over the same stored list. A request stays in flight until
 * a command settles it, so parking, flushing and restarts can fall between a request and its
 * answer.
 */
import fc from 'fast-check';
import { createQueue, type QueuedAction, type SendOutcome } from './queueEngine';

// A model of the backend and the network, driven step by step: which request arrives, which
// answer is lost, when the network drops and when the app is killed and started again.

type Command =
  | { kind: 'act'; item: number; valid: boolean }
  | { kind: 'flush' }
  | { kind: 'network'; up: boolean }
  | { kind: 'deliver'; pick: number; lost: boolean }
  | { kind: 'vanish'; pick: number }
  | { kind: 'restart' }
  | { kind: 'tick'; ms: number };

/**
 * The weights add up to 15, so a restart comes up about once in 15 commands and a delivery three
 * times. Only three items exist, which makes several actions on the same item likely.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('act' as const),
      item: fc.nat(2),
      valid: fc.boolean(),
    }),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'flush' as const }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('network' as const), up: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('deliver' as const),
      pick: fc.nat(),
      lost: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('vanish' as const), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('tick' as const),
      ms: fc.integer({ min: 0, max: 120000 }),
    }),
  },
);

type Body = { item: number; seq: number; valid: boolean };
type InFlight = { action: QueuedAction; arrived: boolean; settle: (o: SendOutcome) => void };

/**
 * setImmediate fires after pending promise callbacks, so awaiting this lets a pass run on to its
 * next send or its end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function world() {
  let stored: QueuedAction[] = [];
  let clock = 0;
  let up = true;
  let generation = 0;
  const answers = new Map<string, SendOutcome>();
  const appliedCount = new Map<string, number>();
  const appliedOrder = new Map<number, number[]>();
  const reported: string[] = [];
  const inFlight: InFlight[] = [];

  // The backend: a key seen before gets its first answer; a refusal is kept like any answer.
  function arrive(action: QueuedAction): SendOutcome {
    const kept = answers.get(action.id);
    if (kept) return kept;
    const body = action.body as Body;
    let outcome: SendOutcome;
    if (body.valid) {
      appliedCount.set(action.id, (appliedCount.get(action.id) ?? 0) + 1);
      appliedOrder.set(body.item, [...(appliedOrder.get(body.item) ?? []), body.seq]);
      outcome = { kind: 'sent' };
    } else outcome = { kind: 'refused', message: 'Stock must be at least 0' };
    answers.set(action.id, outcome);
    return outcome;
  }

  function boot() {
    // Raising the generation cuts off every earlier queue: its load gives an empty list, which
    // ends its pass, and its saves are dropped. After a second boot, the queue made at generation
    // 1 is dead.
    const mine = ++generation;
    const alive = () => mine === generation;
    return createQueue({
      // A killed process neither reads nor writes the device any more.
      load: () => (alive() ? stored.map((a) => ({ ...a })) : []),
      save: (list) => {
        // Copied on the way in as well as out, as real storage would, so a queue cannot alter a
        // stored action without saving it.
        if (alive()) stored = list.map((a) => ({ ...a }));
      },
      send: (action) => {
        // A send while the network is down fails at once and never enters inFlight; requests
        // already out are not touched by the drop.
        if (!up) return Promise.resolve({ kind: 'retry' });
        return new Promise((resolve) => inFlight.push({ action, arrived: false, settle: resolve }));
      },
      owner: () => 'seller',
      now: () => clock,
      newId: () => `key-${Math.random().toString(16).slice(2)}-${clock}`,
      onRefused: (action) => {
        // A dead queue cannot remove the action it was sending, so the report is left to the live
        // queue, which gets the same kept refusal. Counting both would report it twice.
        if (alive()) reported.push(action.id);
      },
    });
  }

  return {
    boot,
    arrive,
    inFlight,
    reported,
    appliedCount,
    appliedOrder,
    // A function, because save replaces the array and a plain property would go on showing the
    // first one.
    stored: () => stored,
    setUp: (value: boolean) => (up = value),
    tick: (ms: number) => (clock += ms),
  };
}

it('applies every action once, in order per item, and reports each refusal once', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 24 }), async (commands) => {
      const w = world();
      let queue = w.boot();
      const made: { id: string; item: number; seq: number; valid: boolean }[] = [];

      const deliver = (index: number, lost: boolean) => {
        const [request] = w.inFlight.splice(index, 1);
        // The backend handles the request even when the answer is lost; the queue then sees a
        // retry and later repeats the same key.
        const outcome = w.arrive(request.action);
        request.settle(lost ? { kind: 'retry' } : outcome);
      };

      for (const step of commands) {
        if (step.kind === 'act') {
          // The number of actions made so far serves as seq, so it rises in the order the seller
          // acted, across all items.
          const body = { item: step.item, seq: made.length, valid: step.valid };
          const action = queue.enqueue({
            method: 'put',
            url: `/item/${step.item}`,
            body,
            label: 'x',
          });
          made.push({ id: action.id, ...body });
        } else if (step.kind === 'flush') void queue.flush();
        else if (step.kind === 'network') w.setUp(step.up);
        else if (step.kind === 'tick') w.tick(step.ms);
        else if (step.kind === 'restart') queue = w.boot();
        else if (w.inFlight.length > 0) {
          // pick can be larger than the list, so it is wrapped: with 3 requests in flight, a pick
          // of 7 takes index 1.
          const index = step.pick % w.inFlight.length;
          if (step.kind === 'deliver') deliver(index, step.lost);
          // Lost on the way out: it never reaches the backend.
          else w.inFlight.splice(index, 1)[0].settle({ kind: 'retry' });
        }
        await settle();
      }

      // The network comes back for good; passes run until nothing waits.
      w.setUp(true);
      // The cap on rounds makes a queue that never drains fail the stored-list check below instead
      // of being flushed forever.
      for (
        let round = 0;
        round < 200 && (w.stored().length > 0 || w.inFlight.length > 0);
        round++
      ) {
        // Forced, because the clock no longer moves here and a backoff would never end.
        void queue.flush(true);
        await settle();
        // Each answer can make the running pass send its next action, so this goes on until no new
        // request appears.
        while (w.inFlight.length > 0) {
          deliver(0, false);
          await settle();
        }
      }

      expect(w.stored()).toEqual([]);
      for (const action of made) {
        expect(w.appliedCount.get(action.id) ?? 0).toBe(action.valid ? 1 : 0);
      }
      const refused = made.filter((a) => !a.valid).map((a) => a.id);
      // Keys are random, so both lists are sorted before comparing; a refusal reported twice would
      // still show as an extra entry.
      expect([...w.reported].sort()).toEqual([...refused].sort());
      for (const order of w.appliedOrder.values()) {
        // An item's seq values must rise but may have gaps: valid actions on items 0, 1, 0 give
        // item 0 the order [0, 2].
        expect(order).toEqual([...order].sort((a, b) => a - b));
      }
    }),
    { numRuns: 10000 },
  );
}, 300_000);
