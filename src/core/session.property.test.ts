import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';
import { API_URL } from './config';
import { useAppStore } from './appStore';
import { apiClient, onSessionExpired } from './apiClient';

// Bursts of requests all answered 401 (the access token expired), with the refresh answered ok,
// not at all, or refused, while the seller may log out and sign in again at any point. The
// scheduler releases every answer and the seller's moves in a random order.

type RefreshAnswer = 'ok' | 'network' | 'refused';
type Interleave = 'none' | 'logout' | 'logout-then-sign-in';

const api = new MockAdapter(apiClient);
const raw = new MockAdapter(axios);
const REFRESH = `${API_URL}/auth/refresh-token`;
const first = { _id: 's1', name: 'Seller', phone: '+919876543210' };
const second = { _id: 's2', name: 'Seller', phone: '+919812345678' };

const answer = fc.constantFrom<RefreshAnswer>('ok', 'network', 'refused');
const scenario = fc.record({
  burst: fc.integer({ min: 1, max: 6 }),
  refreshAnswers: fc.tuple(answer, answer),
  interleave: fc.constantFrom<Interleave>('none', 'logout', 'logout-then-sign-in'),
});

function bearer(config: InternalAxiosRequestConfig | { headers?: unknown }): string | undefined {
  const headers = config.headers as Record<string, unknown> | undefined;
  const value = headers?.Authorization;
  return typeof value === 'string' ? value.replace(/^Bearer /, '') : undefined;
}

function refreshTokenOf(data: unknown): string {
  return (JSON.parse(String(data)) as { refreshToken: string }).refreshToken;
}

/**
 * The backend, every answer released by the scheduler: orders answer 200 for an access token in
 * the returned set and 401 otherwise; each refresh takes the next planned answer ("refused" once
 * the plan runs out) and an ok one issues a fresh pair, added to the set.
 */
function serve(s: fc.Scheduler, answers: RefreshAnswer[]): Set<string> {
  const valid = new Set<string>();
  let issued = 0;
  api.onGet(/\/seller\/orders\/\d+/).reply((config) => {
    const ok = valid.has(bearer(config) ?? '');
    return s.schedule(
      Promise.resolve<[number, unknown]>(ok ? [200, { success: true }] : [401, {}]),
    );
  });
  raw.onPost(REFRESH).reply((config) => {
    const next = answers.shift() ?? 'refused';
    if (next === 'network') {
      const error = new AxiosError(
        'Network Error',
        'ERR_NETWORK',
        config as InternalAxiosRequestConfig,
      );
      return s.schedule(Promise.reject(error));
    }
    if (next === 'refused') {
      return s.schedule(Promise.resolve<[number, unknown]>([401, { success: false }]));
    }
    issued += 1;
    const pair = { accessToken: `a${issued}`, refreshToken: `r${issued}` };
    valid.add(pair.accessToken);
    return s.schedule(Promise.resolve<[number, unknown]>([200, { success: true, data: pair }]));
  });
  return valid;
}

const refreshPosts = () => raw.history.post.filter((r) => r.url === REFRESH);

beforeEach(() => {
  api.reset();
  raw.reset();
  useAppStore.getState().logout();
});

it('renews once per burst, retries each request at most once and ends a session only once', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), scenario, async (s, { burst, refreshAnswers, interleave }) => {
      api.reset();
      raw.reset();
      const answers = [...refreshAnswers];
      const valid = serve(s, answers);
      valid.add('b-access');

      useAppStore.getState().setAuth(first, 'a0', 'r0');
      const expired = jest.fn();
      const off = onSessionExpired(expired);

      if (interleave !== 'none') {
        void s.schedule(Promise.resolve('logout')).then(() => {
          useAppStore.getState().logout();
          if (interleave === 'logout-then-sign-in') {
            void s.schedule(Promise.resolve('sign in')).then(() => {
              useAppStore.getState().setAuth(second, 'b-access', 'b-refresh');
            });
          }
        });
      }

      const results = await s.waitFor(
        Promise.allSettled(
          Array.from({ length: burst }, (_, i) => apiClient.get(`/seller/orders/${i}`)),
        ),
      );
      await s.waitIdle();
      off();

      // Every request is sent at most twice: once, and one retry.
      const sends = new Map<string, number>();
      for (const config of api.history.get) {
        sends.set(config.url ?? '', (sends.get(config.url ?? '') ?? 0) + 1);
      }
      expect(Math.max(...sends.values())).toBeLessThanOrEqual(2);

      // One refresh per burst; a failed one is confirmed by exactly one more before giving up.
      const posts = refreshPosts();
      expect(posts.every((post) => refreshTokenOf(post.data) === 'r0')).toBe(true);
      expect(posts.every((post) => bearer(post) === undefined)).toBe(true);
      const allowed = refreshAnswers[0] === 'ok' ? 1 : 2;
      expect(posts.length).toBeLessThanOrEqual(allowed);
      expect(expired.mock.calls.length).toBeLessThanOrEqual(1);

      const state = useAppStore.getState();
      if (interleave === 'none') {
        expect(posts).toHaveLength(allowed);
        const ends = refreshAnswers[0] !== 'ok' && refreshAnswers[1] === 'refused';
        expect(expired).toHaveBeenCalledTimes(ends ? 1 : 0);
        if (refreshAnswers[0] === 'ok') {
          expect(results.every((r) => r.status === 'fulfilled')).toBe(true);
          expect(state).toMatchObject({ accessToken: 'a1', refreshToken: 'r1', user: first });
        } else if (!ends) {
          // No answer about the session (or a late success): the seller stays signed in.
          expect(state.user).toEqual(first);
        } else {
          expect(state.accessToken).toBeNull();
        }
      } else if (interleave === 'logout') {
        // A refresh answer that lands after the logout stores nothing.
        expect(state).toMatchObject({ accessToken: null, refreshToken: null, user: null });
      } else {
        // The new session is never replaced, nor ended, by the old one's refresh.
        expect(state).toMatchObject({
          accessToken: 'b-access',
          refreshToken: 'b-refresh',
          user: second,
        });
      }
    }),
    { numRuns: 300 },
  );
  // Hundreds of generated bursts: real work that a busy machine stretches past the default limit.
}, 60000);

it('renews again in each later burst, after a renewal or a session kept for want of an answer', async () => {
  const burst = fc.record({
    size: fc.integer({ min: 1, max: 5 }),
    answers: fc.tuple(answer, answer),
  });
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(burst, { minLength: 2, maxLength: 4 }),
      async (s, bursts) => {
        api.reset();
        raw.reset();
        const plan: RefreshAnswer[] = [];
        const valid = serve(s, plan);
        useAppStore.getState().setAuth(first, 'a0', 'r0');
        const expired = jest.fn();
        const off = onSessionExpired(expired);

        for (const [b, { size, answers }] of bursts.entries()) {
          // Every token issued so far has expired by the time this burst goes out.
          valid.clear();
          plan.splice(0, plan.length, ...answers);
          const held = useAppStore.getState().refreshToken;
          const before = refreshPosts().length;
          await s.waitFor(
            Promise.allSettled(
              Array.from({ length: size }, (_, i) => apiClient.get(`/seller/orders/${b * 10 + i}`)),
            ),
          );
          await s.waitIdle();

          const posts = refreshPosts().slice(before);
          expect(posts).toHaveLength(answers[0] === 'ok' ? 1 : 2);
          expect(posts.every((post) => refreshTokenOf(post.data) === held)).toBe(true);
          const ends = answers[0] !== 'ok' && answers[1] === 'refused';
          expect(expired).toHaveBeenCalledTimes(ends ? 1 : 0);
          if (ends) break;
        }
        off();
      },
    ),
    { numRuns: 150 },
  );
}, 60000);
