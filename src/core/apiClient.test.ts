/*
 * Checks how the API client keeps a session alive and how its failures are read, with the network
 * mocked. Calls to the app's endpoints are answered by a mock on apiClient, while the token
 * refresh goes out through plain axios and is answered by a second mock, so the two can be counted
 * and failed separately. User and tokens live in the real app store, which a test fills with
 * signIn and reads back afterwards. The later groups turn failed calls into an auth verdict, a
 * message text and an alert dialog.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { API_URL } from './config';
import { useAppStore } from './appStore';
import {
  apiClient,
  apiErrorMessage,
  ensureFreshSession,
  fetchProfile,
  isAuthError,
  onSessionExpired,
  refreshAccessToken,
  unreachableMessage,
} from './apiClient';
import { useAlertStore } from './alertStore';
import { alertFailure } from './failureAlert';
import { clearSessionEndedNotice, sessionEndedNotice } from './signedOutNotice';

const api = new MockAdapter(apiClient);
const raw = new MockAdapter(axios);
const REFRESH = `${API_URL}/auth/refresh-token`;
const user = { _id: 's1', name: 'Seller', phone: '+919876543210' };

/**
 * The default tokens are named apart from the renewed ones, so a sent header or body shows which
 * session it came from.
 */
function signIn(access = 'old-access', refresh = 'old-refresh') {
  useAppStore.getState().setAuth(user, access, refresh);
}

/**
 * Reads the history of plain axios only, so a refresh sent through apiClient would not be counted
 * here.
 */
const refreshPosts = () => raw.history.post.filter((r) => r.url === REFRESH);

beforeEach(() => {
  // A reset drops the handlers and the history of a mock, so the call counts below start from zero
  // in each test.
  api.reset();
  raw.reset();
  clearSessionEndedNotice();
  // The store is shared by the whole module. Signed out is the starting state, and several tests
  // below rely on it without saying so.
  useAppStore.getState().logout();
});

describe('401 handling', () => {
  it('shares one refresh between simultaneous 401s and retries each with the new token', async () => {
    signIn();
    const seen: unknown[] = [];
    // Answers by the token in the header rather than by the number of calls, so a retry passes
    // only if it carries the new token.
    api.onGet('/seller/orders').reply((config) => {
      seen.push(config.headers?.Authorization);
      return config.headers?.Authorization === 'Bearer new-access'
        ? [200, { success: true }]
        : [401, {}];
    });
    raw.onPost(REFRESH).reply(200, {
      success: true,
      data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
    });

    const results = await Promise.all([1, 2, 3].map(() => apiClient.get('/seller/orders')));

    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(refreshPosts()).toHaveLength(1);
    expect(JSON.parse(refreshPosts()[0].data)).toEqual({ refreshToken: 'old-refresh' });
    // The refresh token travels in the body; the refused access token must not go along in the
    // header.
    expect(refreshPosts()[0].headers?.Authorization).toBeUndefined();
    // The order counts too: all three calls go out with the old token before the first retry, and
    // the one refresh serves all three retries.
    expect(seen).toEqual([
      ...Array(3).fill('Bearer old-access'),
      ...Array(3).fill('Bearer new-access'),
    ]);
    expect(useAppStore.getState()).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
    });
  });

  it('fails a request answered 401 again after its retry without a second refresh', async () => {
    signIn();
    api.onGet('/seller/profile').reply(401, {});
    raw
      .onPost(REFRESH)
      .reply(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } });

    await expect(apiClient.get('/seller/profile')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(refreshPosts()).toHaveLength(1);
    // The first call and one retry. This endpoint answers 401 whatever the token, so without that
    // limit the client would refresh and retry without end.
    expect(api.history.get).toHaveLength(2);
  });

  it('does not retry a 403 but counts it as an auth error', async () => {
    signIn();
    api.onGet('/seller/profile').reply(403, { success: false, message: 'Forbidden' });
    const error = await apiClient.get('/seller/profile').catch((e: unknown) => e);
    // A 403 refuses the seller, not an outdated token, so no new token is asked for, yet callers
    // can still treat it as an auth error.
    expect(isAuthError(error)).toBe(true);
    expect(refreshPosts()).toHaveLength(0);
    expect(api.history.get).toHaveLength(1);
  });

  it('keeps the seller signed in when the refresh gets no answer', async () => {
    signIn();
    api.onGet('/seller/profile').reply(401, {});
    // No answer says nothing about the refresh token. Unlike a refusal, it must cost neither the
    // session nor raise the notice, and the caller simply gets its 401.
    raw.onPost(REFRESH).networkError();
    const expired = jest.fn();
    const off = onSessionExpired(expired);

    await expect(apiClient.get('/seller/profile')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(useAppStore.getState().accessToken).toBe('old-access');
    expect(expired).not.toHaveBeenCalled();
    expect(sessionEndedNotice()).toBe(false);
    off();
  });

  // Each row is an answer that did arrive but brings no new tokens. Status 200 alone is not
  // enough: the body may report failure, lack its data or be a gateway's HTML page.
  it.each([
    ['success false', () => [200, { success: false, message: 'Invalid refresh token' }]],
    ['an error status', () => [401, { success: false }]],
    ['no data', () => [200, { success: true }]],
    ['a body that is not an envelope', () => [200, '<html>gateway</html>']],
  ])(
    'ends the session once, listeners in order, on a refresh answered with %s',
    async (_name, answer) => {
      signIn();
      api.onGet('/seller/orders').reply(401, {});
      raw.onPost(REFRESH).reply(() => answer() as [number, unknown]);
      const calls: string[] = [];
      const offA = onSessionExpired(() => calls.push('a'));
      const offB = onSessionExpired(() => calls.push('b'));
      // A Login the logout itself puts on screen must already read the notice.
      let noticeAtLogout: boolean | null = null;
      // Store listeners run synchronously inside the update, so this reads the notice at the
      // moment the token disappears. The null check keeps the first reading, which a later change
      // cannot overwrite.
      const offStore = useAppStore.subscribe((state) => {
        if (!state.accessToken && noticeAtLogout === null) noticeAtLogout = sessionEndedNotice();
      });

      const results = await Promise.allSettled(
        [1, 2, 3].map(() => apiClient.get('/seller/orders')),
      );

      expect(results.every((r) => r.status === 'rejected')).toBe(true);
      // Three requests failed, yet each listener ran once, in the order of registration.
      expect(calls).toEqual(['a', 'b']);
      // Login will say why the seller is there.
      expect(sessionEndedNotice()).toBe(true);
      expect(noticeAtLogout).toBe(true);
      offStore();
      // Three refused calls lead to two refresh posts here, against one when the refresh succeeds.
      expect(refreshPosts()).toHaveLength(2);
      expect(useAppStore.getState()).toMatchObject({
        accessToken: null,
        refreshToken: null,
        user: null,
      });
      offA();
      offB();
    },
  );

  it('resets to login for a 401 while signed out, and refreshes anew after signing in again', async () => {
    api.onGet('/seller/profile').reply(401, {});
    const expired = jest.fn();
    const off = onSessionExpired(expired);
    // Nobody is signed in, so there is no refresh token to post and the session ends at once.
    await expect(apiClient.get('/seller/profile')).rejects.toBeTruthy();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(refreshPosts()).toHaveLength(0);

    // An ended session must not block the next one. The distinct token shows that the refresh
    // reads the new sign-in and nothing left over from before.
    signIn('a1', 'fresh-refresh');
    raw
      .onPost(REFRESH)
      .reply(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } });
    api
      .onGet('/seller/me')
      .reply((c) => (c.headers?.Authorization === 'Bearer a2' ? [200, {}] : [401, {}]));
    await expect(apiClient.get('/seller/me')).resolves.toMatchObject({ status: 200 });
    expect(JSON.parse(refreshPosts()[0].data)).toEqual({ refreshToken: 'fresh-refresh' });
    off();
  });

  it('stores nothing when the refresh answers after the seller logged out', async () => {
    // Both tokens are set but the user is missing. Even a successful refresh answer must then
    // report false and leave a1 in place.
    useAppStore.setState({ refreshToken: 'r1', accessToken: 'a1', user: null });
    raw
      .onPost(REFRESH)
      .reply(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } });
    expect(await refreshAccessToken()).toBe(false);
    expect(useAppStore.getState().accessToken).toBe('a1');
  });

  it('keeps a new sign-in when the old session refresh lands late, refused or renewed', async () => {
    const other = { _id: 's2', name: 'Seller', phone: '+919812345678' };
    // Both outcomes are tried: a late success must not overwrite the new seller's tokens, and a
    // late refusal must not sign the new seller out.
    const lateAnswers: [number, unknown][] = [
      [200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }],
      [401, { success: false }],
    ];
    for (const late of lateAnswers) {
      signIn();
      raw.reset();
      let land: () => void = () => undefined;
      // Keeps the refresh unanswered and hands its resolver to land, so the test decides when the
      // answer arrives.
      raw.onPost(REFRESH).replyOnce(() => new Promise((resolve) => (land = () => resolve(late))));
      api.onGet('/seller/orders').replyOnce(401, {});
      const expired = jest.fn();
      const off = onSessionExpired(expired);
      const request = apiClient.get('/seller/orders').catch((e: unknown) => e);
      // Lets the 401 come back and the refresh go out before the sellers change. Without this
      // pause land would still be the empty function and the refresh would never be answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      useAppStore.getState().logout();
      useAppStore.getState().setAuth(other, 'b-access', 'b-refresh');
      land();
      await request;
      off();
      // The old request fails on its own; the store still holds the second seller and no expiry
      // was announced.
      expect(useAppStore.getState()).toMatchObject({ user: other, accessToken: 'b-access' });
      expect(expired).not.toHaveBeenCalled();
    }
  });
});

describe('session helpers', () => {
  it('ensureFreshSession asks nothing when signed out and refreshes when signed in', async () => {
    expect(await ensureFreshSession()).toBe(false);
    expect(refreshPosts()).toHaveLength(0);
    signIn();
    raw
      .onPost(REFRESH)
      .reply(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } });
    expect(await ensureFreshSession()).toBe(true);
  });

  it('removes every registration of a listener registered twice', async () => {
    const listener = jest.fn();
    onSessionExpired(listener);
    const off = onSessionExpired(listener);
    // One call of the returned function removes the listener altogether, including the earlier
    // registration whose own function was dropped.
    off();
    api.onGet('/x').reply(401, {});
    // A 401 while signed out ends the session straight away, so a listener still registered would
    // be called here.
    await apiClient.get('/x').catch(() => undefined);
    expect(listener).not.toHaveBeenCalled();
  });

  it('sends the bearer token only when signed in', async () => {
    const seen: unknown[] = [];
    api.onGet('/a').reply((config) => {
      seen.push(config.headers?.Authorization);
      return [200, {}];
    });
    await apiClient.get('/a');
    signIn('tok');
    await apiClient.get('/a');
    expect(seen).toEqual([undefined, 'Bearer tok']);
  });

  it('fetchProfile gives the envelope and tolerates a body that is not one', async () => {
    signIn();
    api.onGet('/seller/profile').replyOnce(200, { success: true, data: { seller: { _id: 's1' } } });
    expect((await fetchProfile()).data?.seller?._id).toBe('s1');
    api.onGet('/seller/profile').replyOnce(200, 'not json');
    // A text body is replaced by a plain failure envelope, so callers can read success and data
    // without checking the shape first.
    expect(await fetchProfile()).toEqual({ success: false });
  });
});

describe('isAuthError and apiErrorMessage', () => {
  // Makes a real failing call instead of building an error by hand, so the helpers see the shape
  // axios gives them. The single reply leaves nothing behind for the next call.
  const failure = async (status: number, body: unknown) => {
    api.onGet('/e').replyOnce(status, body);
    return apiClient.get('/e').catch((e: unknown) => e);
  };

  // None of these statuses is 401 or 403, so the message alone decides. The last row shows that an
  // empty body is tolerated.
  it.each([
    [400, { message: 'Invalid token supplied' }, true],
    [500, { message: 'Access Denied for shop' }, true],
    [422, { message: 'Authentication required' }, true],
    [400, { message: 'Price must be positive' }, false],
    [500, null, false],
  ])('status %s with %j → auth error %s', async (status, body, expected) => {
    signIn();
    expect(isAuthError(await failure(status, body))).toBe(expected);
  });

  it('never counts an app error or a missing answer as an auth error', async () => {
    api.onGet('/down').networkError();
    const error = await apiClient.get('/down').catch((e: unknown) => e);
    expect(isAuthError(error)).toBe(false);
    // The word token in an app error must not count; only an answer from the server can be an auth
    // error.
    expect(isAuthError(new Error('token'))).toBe(false);
  });

  // The first entry of errors wins, then message, then the fallback. An empty list or an empty
  // text counts as missing and passes the choice on.
  it.each([
    [{ errors: ['Name is required'], message: 'Validation failed' }, 'Name is required'],
    [{ errors: [], message: 'Validation failed' }, 'Validation failed'],
    [{ errors: [], message: '' }, 'Fallback'],
    ['plain text body', 'Fallback'],
  ])('message of %j is %s', async (body, expected) => {
    expect(apiErrorMessage(await failure(400, body), 'Fallback')).toBe(expected);
  });

  it('gives the cannot-reach text with no answer, even with a fallback, and the fallback for app errors', async () => {
    api.onGet('/down').networkError();
    const error = await apiClient.get('/down').catch((e: unknown) => e);
    // The fallback gives way here, because no answer at all is a more useful reason than the name
    // of the failed action.
    expect(apiErrorMessage(error, 'Fallback')).toBe(
      `Cannot reach API (${API_URL}). Start backend: cd backend && npm run dev — or use App Run launcher.`,
    );
    // The text of an app error is not meant for the seller, so it is dropped in favour of the
    // fallback.
    expect(apiErrorMessage(new Error('secret detail'), 'Fallback')).toBe('Fallback');
  });

  it('keeps the local-backend hint out of a release build', () => {
    // Passing false asks for the release wording; the test above gets the developer wording from
    // the same kind of failure.
    expect(unreachableMessage(false)).toBe(
      'Cannot reach the server. Check your connection and try again.',
    );
    expect(unreachableMessage(false)).not.toMatch(/backend|npm|API/);
  });

  it.each([
    [
      'validation errors',
      422,
      { errors: ['Price must be at most 10000000'] },
      'Could not save product',
      'Price must be at most 10000000',
    ],
    [
      'a message',
      400,
      { message: 'Price cannot be above the MRP' },
      'Could not save product',
      'Price cannot be above the MRP',
    ],
    ['no reason', 500, {}, 'Error', 'Could not save product'],
  ])('a refusal with %s titles the dialog %s', async (_case, status, body, title, message) => {
    // The fixed text changes place. With a reason from the server it becomes the title and the
    // reason the message; without one the title is Error and the fixed text moves into the
    // message.
    alertFailure(await failure(status, body), 'Could not save product');
    expect(useAlertStore.getState()).toMatchObject({ title, message });
  });

  it('shows the fixed text when no answer came', async () => {
    api.onGet('/down').networkError();
    // Unlike apiErrorMessage, the dialog does not show the cannot-reach text when no answer came;
    // it keeps the caller's own words.
    alertFailure(await apiClient.get('/down').catch((e: unknown) => e), 'Failed to create ticket');
    expect(useAlertStore.getState()).toMatchObject({
      title: 'Error',
      message: 'Failed to create ticket',
    });
  });
});
