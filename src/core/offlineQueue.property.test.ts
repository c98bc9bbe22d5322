/*
 * Runs random interleavings of parking, flushing and answering through the real queue over a
 * mocked HTTP adapter, and checks that a parked write ends up either delivered once or still
 * waiting in its place. One scheduler orders both the plan's steps and the answers, so a write can
 * be parked while a request is out. The queue and stores outlive a run, so each run begins by
 * resetting them and signing in.
 */
import fc from 'fast-check';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from './apiClient';
import { enqueue, flushQueue, getQueue } from './offlineQueue';
import { useAppStore } from './appStore';
import { resetOfflineState } from '../testing/offlineState';

type Outcome = 'ok' | 'server fault' | 'no answer';
type Step = { kind: 'park' } | { kind: 'flush' };

const api = new MockAdapter(apiClient);

const steps = fc.array(
  fc.oneof(fc.constant<Step>({ kind: 'park' }), fc.constant<Step>({ kind: 'flush' })),
  { minLength: 1, maxLength: 14 },
);
const outcomes = fc.array(fc.constantFrom<Outcome>('ok', 'server fault', 'no answer'), {
  minLength: 1,
  maxLength: 8,
});

it('never loses or doubles a parked action, whatever the interleaving', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), steps, outcomes, async (s, plan, answers) => {
      api.reset();
      resetOfflineState();
      useAppStore
        .getState()
        .setAuth({ _id: 's', name: 'Seller', phone: '+919876543210' }, 'a', 'r');
      const parked: string[] = [];
      const delivered = new Map<string, number>();
      const inFlight = new Set<string>();
      let overlap = false;
      let attempt = 0;

      api.onPut().reply((config) => {
        const url = config.url ?? '';
        // Each parked action has its own URL, so finding it here already means two passes are
        // sending the same action at once.
        if (inFlight.has(url)) overlap = true;
        inFlight.add(url);
        // Answers are reused in a cycle when a run makes more requests than were generated: with
        // two answers, the third request gets the first again.
        const outcome = answers[attempt++ % answers.length];
        // The scheduler decides when (and in which order) answers come back.
        return s.schedule(Promise.resolve(outcome)).then((o) => {
          inFlight.delete(url);
          if (o === 'ok') {
            delivered.set(url, (delivered.get(url) ?? 0) + 1);
            return [200, { success: true }];
          }
          if (o === 'server fault') return [500, { success: false }];
          // An error without a response counts as a retry in outcomeOf, so the action must stay
          // parked.
          throw new Error('Network Error');
        });
      });

      const passes: Promise<number>[] = [];
      plan.forEach((step, i) => {
        void s.schedule(Promise.resolve(i)).then(() => {
          if (step.kind === 'park') {
            const url = `/a/${parked.length}`;
            parked.push(url);
            enqueue({ method: 'put', url, body: { n: parked.length }, label: url });
          } else passes.push(flushQueue(true));
        });
      });
      await s.waitAll();
      // Requests reach the adapter a few ticks after a pass sends them: keep releasing answers
      // until every pass has ended.
      let settled = false;
      const all = Promise.all(passes).then(() => {
        settled = true;
      });
      while (!settled) {
        await s.waitAll();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await all;

      const left = getQueue().map((a) => a.url);
      expect(overlap).toBe(false);
      // Comparing with the parked list in its own order also catches a queue that kept every
      // action but shuffled them.
      expect(left).toEqual(parked.filter((url) => !delivered.has(url)));
      for (const url of parked) expect(delivered.get(url) ?? 0).toBeLessThanOrEqual(1);
    }),
    { numRuns: 1000 },
  );
}, 120_000);
