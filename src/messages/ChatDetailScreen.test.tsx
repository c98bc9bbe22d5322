/*
 * Drives the chat screen and the chat list against a mocked HTTP client and a fake socket. Each
 * test starts from one stored shopper message, a signed-in seller and a connected socket, then
 * changes what the backend holds or what the socket delivers. Assertions read the drawn bubbles,
 * the recorded posts, the events the socket sent and the offline queue.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { getSocket } from '../orders/socket';
import { fakeNavigation, renderThemed, setRouteParams } from '../testing/fakeNavigation';
import { FakeSocket } from '../testing/fakeSocket';
import { ChatDetailScreen } from './ChatDetailScreen';
import { ChatsScreen } from './ChatsScreen';
import { getQueue } from '../core/offlineQueue';
import { resetOfflineState } from '../testing/offlineState';
import { keyboardHolder } from '../testing/keyboardHolder';

// The factory is hoisted above the imports, so it has to load the fake itself instead of using an
// imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
jest.mock('../orders/socket', () => ({ getSocket: jest.fn(() => null) }));

const api = new MockAdapter(apiClient);
const ORDER = '665f1c2e9b7a4d0012ab34cd';
const CHAT = `/chat/${ORDER}`;

type Line = { _id: string; senderId: string; senderRole?: string; content: string };
/**
 * Read when a request is answered, not when the handler is registered, so a test can reassign it
 * midway and the next load serves the new lines.
 */
let stored: Line[];

const serveChat = () =>
  api
    .onGet(CHAT, { params: { type: 'shopper_seller' } })
    .reply(() => [200, { success: true, data: { messages: stored.map((m) => ({ ...m })) } }]);

let socket: FakeSocket;

async function openChat() {
  const view = await renderThemed(<ChatDetailScreen />);
  // Gives the first load time to settle, so tests see the answered state and not the pending one.
  await act(async () => undefined);
  return view;
}

const bubbles = () => screen.queryAllByTestId(/^chat-message-/);
/**
 * Depends on the shape of `MessageBubble` without a note: the View's only child is a Text whose
 * only child is the string. Waiting replies have another test id prefix and are not counted here.
 */
const bubbleTexts = () => bubbles().map((b) => b.props.children.props.children);
const field = () => screen.getByTestId('chat-field');
const posts = () => api.history.post.filter((r) => r.url === CHAT);

beforeEach(() => {
  // Clears the handlers along with the request history, which is why `serveChat` has to run again
  // below.
  api.reset();
  resetOfflineState();
  // The id 'u1' is what marks a line as the seller's own when its role does not.
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  setRouteParams({ orderId: ORDER });
  stored = [{ _id: 'm1', senderId: 'p1', senderRole: 'shopper', content: 'Is it packed?' }];
  serveChat();
  socket = new FakeSocket('http://socket.test', {});
  socket.connected = true;
  jest.mocked(getSocket).mockReturnValue(socket as never);
});

const joins = () => socket.sent.filter(([event]) => event === 'join:order');

it('joins the order room once and adds live lines only for this order and chat kind', async () => {
  await openChat();
  expect(bubbleTexts()).toEqual(['Is it packed?']);
  expect(joins()).toEqual([['join:order', ORDER]]);

  // Of the five events, the first three are dropped: another order, another chat kind, and no
  // record at all. The fourth has no type and is still accepted. The fifth has no text and becomes
  // an empty bubble, so two lines join the stored one.
  await act(async () => {
    socket.receive('chat:message', { orderId: 'another', message: 'Wrong order' });
    socket.receive('chat:message', { orderId: ORDER, type: 'rider_seller', message: 'Wrong kind' });
    socket.receive('chat:message', 'not a record');
    socket.receive('chat:message', { orderId: ORDER, senderId: 'p1', message: 'Hello?' });
    socket.receive('chat:message', { orderId: ORDER, type: 'shopper_seller' });
  });
  expect(bubbleTexts()).toEqual(['Is it packed?', 'Hello?', '']);
  expect(joins()).toHaveLength(1);
});

it('tells own lines by role or by sender id and draws the shopper on the left', async () => {
  // The first line matches neither test. The second is own by its role although the id differs,
  // and the third by its id although the role says shopper.
  stored = [
    { _id: 'm1', senderId: 'p1', content: 'From shopper' },
    { _id: 'm2', senderId: 'other', senderRole: 'seller', content: 'By role' },
    { _id: 'm3', senderId: 'u1', senderRole: 'shopper', content: 'By id' },
  ];
  await openChat();
  // `MessageBubble` gives 'flex-end' to own bubbles and 'flex-start' to the others, so the style
  // tells the side.
  const sides = bubbles().map((b) => JSON.stringify(b.props.style).includes('flex-end'));
  expect(sides).toEqual([false, true, true]);
});

it('sends the trimmed draft, shows the echoed line once and clears the field', async () => {
  // The line is stored and echoed over the socket before the 201 goes out, so the screen meets the
  // same `_id` 'm2' more than once and must still draw one bubble. The echo carries its text in
  // `message`, with `content` blanked out, while the HTTP answer uses `content`.
  api.onPost(CHAT).reply((config) => {
    const { message } = JSON.parse(config.data);
    const line = { _id: 'm2', senderId: 's1', senderRole: 'seller', content: message };
    stored = [...stored, line];
    // The backend tells the room before it answers the request.
    socket.receive('chat:message', { ...line, orderId: ORDER, message, content: undefined });
    return [201, { success: true, data: line }];
  });
  await openChat();
  await fireEvent.changeText(field(), '  On its way  ');
  await fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(field().props.value).toBe(''));
  // The draft "  On its way  " has to reach the backend without its outer spaces.
  expect(JSON.parse(posts()[0].data)).toEqual({ message: 'On its way' });
  expect(posts()[0].params).toEqual({ type: 'shopper_seller' });
  await waitFor(() => expect(bubbleTexts()).toEqual(['Is it packed?', 'On its way']));

  // A late echo of the same line after the reload changes nothing.
  await act(async () => {
    socket.receive('chat:message', {
      _id: 'm2',
      orderId: ORDER,
      senderRole: 'seller',
      message: 'On its way',
    });
  });
  expect(bubbleTexts()).toEqual(['Is it packed?', 'On its way']);
});

// Both cases are definite answers from the backend, so the text stays in the field for the seller
// to change or resend.
it.each([
  ['a refusal', () => api.onPost(CHAT).reply(403, { success: false })],
  ['success false', () => api.onPost(CHAT).reply(200, { success: false })],
])('keeps the typed reply after %s', async (_case, failSend) => {
  failSend();
  await openChat();
  await fireEvent.changeText(field(), 'Please call me');
  await fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  // The post is in the history before its answer has been handled; this lets the screen finish
  // reacting.
  await act(async () => undefined);
  expect(field().props.value).toBe('Please call me');
  // An enabled button shows that the busy state has ended and a second try is possible.
  expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false);
});

// Unlike a refusal, these failures may pass, so the reply moves to the offline queue. The field
// can then be emptied without losing the text, which is drawn with a note instead.
it.each([
  ['no answer', () => api.onPost(CHAT).networkError()],
  ['a server fault', () => api.onPost(CHAT).reply(500, { success: false })],
])('a reply that gets %s waits, shown as the seller’s own line', async (_case, failSend) => {
  failSend();
  await openChat();
  await fireEvent.changeText(field(), 'Please call me');
  await fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(field().props.value).toBe(''));
  expect(screen.getByText('Will send when online')).toBeOnTheScreen();
  expect(screen.getByText('Please call me')).toBeOnTheScreen();
  // The queue entry keeps the chat address and the message body, all that is needed to post it
  // later.
  expect(getQueue()).toMatchObject([{ url: CHAT, body: { message: 'Please call me' } }]);
});

it('a blank draft sends nothing', async () => {
  await openChat();
  // Three spaces trim down to nothing, so no request may go out.
  await fireEvent.changeText(field(), '   ');
  await fireEvent.press(screen.getByTestId('chat-send'));
  await act(async () => undefined);
  expect(posts()).toEqual([]);
});

it('leaving the screen stops listening; a reconnect joins again and catches up', async () => {
  const view = await openChat();
  expect(socket.listenerCount('chat:message')).toBe(1);
  // This line arrives without a socket event, so it can appear only if the reconnect loads the
  // conversation again.
  stored = [...stored, { _id: 'm2', senderId: 'p1', content: 'Said while offline' }];
  await act(async () => socket.serverConnect());
  // One join came from opening the screen and one from the reconnect.
  expect(joins()).toHaveLength(2);
  await waitFor(() => expect(bubbleTexts()).toContain('Said while offline'));

  await view.unmount();
  expect(socket.listenerCount('chat:message')).toBe(0);
  // The 'connect' listener has to go too, or a later reconnect would still call into the closed
  // screen.
  expect(socket.listenerCount('connect')).toBe(0);
  // Leaving sends no event of its own; joins are all the screen ever emits here.
  expect(socket.sent.filter(([event]) => event !== 'join:order')).toEqual([]);
});

it('without a socket the conversation still loads and shows its empty hint', async () => {
  // Has to precede `openChat`, as it replaces the connected socket set up in `beforeEach`.
  jest.mocked(getSocket).mockReturnValue(null);
  stored = [];
  await openChat();
  expect(screen.getByText('Start the conversation')).toBeOnTheScreen();
});

describe('conversation list', () => {
  it('names each chat by the order id end and opens it', async () => {
    // The ids end in 'ab34cd' and '234567', the six characters the titles show. The first chat has
    // an unreadable date and the second has neither message nor date, and both must still get a
    // row.
    api.onGet('/seller/chats').reply(200, {
      success: true,
      data: [
        { _id: 'c1', orderId: ORDER, lastMessage: 'Hi', lastMessageAt: 'garbage' },
        { _id: 'c2', orderId: 'abc1234567' },
      ],
    });
    await renderThemed(<ChatsScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Order #ab34cd')).toBeOnTheScreen();
    expect(screen.getByText('No messages yet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Order #234567'));
    // The chat is opened by its order id, not by the conversation's own 'c2'.
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ChatDetail', { orderId: 'abc1234567' });
  });

  it('shows the empty state for an answer that is not a list', async () => {
    // The answer succeeds but wraps the list in an object, which has to read as no chats rather
    // than break the screen.
    api.onGet('/seller/chats').reply(200, { success: true, data: { chats: [] } });
    await renderThemed(<ChatsScreen />);
    await act(async () => undefined);
    expect(screen.getByText('No active chats')).toBeOnTheScreen();
  });
});

it('the composer rides on the keyboard', async () => {
  await openChat();
  expect(keyboardHolder(field())).toBe('avoid');
});
