/*
 * Runs the support screen through listing, creating, opening and replying to tickets, with a mock
 * adapter answering for apiClient. Two fixed tickets cover the usual and the sparse record.
 * Results are read from the screen, from the alert store and from the adapter's request history,
 * so a test can tell a refused input from a failed request. Each test starts with a cleared
 * adapter and a closed alert, and adds the thread, create or reply routes it needs itself.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { renderThemed } from '../testing/fakeNavigation';
import { SupportScreen } from './SupportScreen';
import { resetOfflineState } from '../testing/offlineState';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);

/**
 * Has both a description and a support reply, so its thread starts with two bubbles: the seller's
 * own text, then the answer.
 */
const openTicket = {
  _id: 't1',
  ticketNumber: 5002,
  subject: 'Payout not received',
  description: 'Not in my bank yet',
  status: 'open',
  createdAt: new Date(2026, 11, 20, 10, 0).toISOString(),
  replies: [{ senderRole: 'support', message: 'Checking with the bank' }],
};
/**
 * The sparse record: an empty description must give no bubble, and a date that cannot be parsed
 * must vanish from the card's line.
 */
const closedTicket = {
  _id: 't2',
  ticketNumber: 5001,
  subject: 'Photo missing',
  description: '',
  status: 'closed',
  createdAt: 'not a date',
  replies: [{ senderRole: 'support', message: 'Fixed now' }],
};

async function showSupport() {
  await renderThemed(<SupportScreen />);
  // Lets the first ticket load settle before a test looks at the screen.
  await act(async () => undefined);
}

/**
 * Gives null while the alert is closed, so title and text left in the store from an earlier alert
 * cannot satisfy a check.
 */
const alertShown = () => {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? [title, message] : null;
};
const createPosts = () => api.history.post.filter((r) => r.url === '/seller/tickets');
/**
 * Looked up anew on each call, because the sheet comes and goes. It throws while the sheet is
 * absent, which is what makes waitFor try again.
 */
const sheet = () => screen.getByTestId('ticket-sheet');

beforeEach(() => {
  resetOfflineState();
  api.reset();
  // The alert store lives outside the rendered tree, so an alert left open by one test would still
  // be visible in the next.
  useAlertStore.getState().close();
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  api.onGet('/seller/tickets').reply(200, { success: true, data: [openTicket, closedTicket] });
});

it('lists the tickets with number, en-IN date and status', async () => {
  await showSupport();
  expect(screen.getByText('#5002 · 20/12/2026 · Open')).toBeOnTheScreen();
  // Without a usable date the part is left out together with its separator, not shown as an empty
  // gap.
  expect(screen.getByText('#5001 · Closed')).toBeOnTheScreen();
});

// Each case fills the other field properly, so the blank one alone causes the refusal. Spaces
// count as blank.
it.each([
  ['a blank description', 'App crash', '   '],
  ['a blank subject', '  ', 'It crashes on scan'],
])('%s is refused before anything is sent', async (_case, subject, description) => {
  await showSupport();
  await fireEvent.changeText(screen.getByTestId('ticket-subject'), subject);
  await fireEvent.changeText(screen.getByTestId('ticket-description'), description);
  await fireEvent.press(screen.getByTestId('ticket-submit'));
  expect(alertShown()).toEqual(['Required', 'Fill subject and message']);
  expect(createPosts()).toEqual([]);
});

it('sends the subject with its spaces, clears the form and reloads', async () => {
  api.onPost('/seller/tickets').reply(201, { success: true, data: { _id: 't3' } });
  await showSupport();
  await fireEvent.changeText(screen.getByTestId('ticket-subject'), '  App crash ');
  await fireEvent.changeText(screen.getByTestId('ticket-description'), 'On scan');
  await fireEvent.press(screen.getByTestId('ticket-submit'));
  await waitFor(() => expect(alertShown()).toEqual(['Sent', 'Support ticket created']));
  // The request body is checked, not the screen: spaces around the subject matter for the blank
  // check but are sent as typed.
  expect(JSON.parse(createPosts()[0].data)).toEqual({
    subject: '  App crash ',
    description: 'On scan',
    category: 'other',
  });
  expect(screen.getByTestId('ticket-subject').props.value).toBe('');
  // One GET for the first load and one for the reload after the ticket was created.
  expect(api.history.get.filter((r) => r.url === '/seller/tickets')).toHaveLength(2);
});

// With a message from the backend, the general failure text moves up to the title and the message
// explains it; without one the title is plain 'Error'. The last case shows that status 200 with
// success false is still a failure.
it.each([
  [500, { success: false }, ['Error', 'Failed to create ticket']],
  [
    400,
    { message: 'Subject must be at most 120 characters' },
    ['Failed to create ticket', 'Subject must be at most 120 characters'],
  ],
  [
    200,
    { success: false, message: 'Too many open tickets' },
    ['Failed to create ticket', 'Too many open tickets'],
  ],
])('a create answered %s %j keeps both fields and says why', async (status, body, shown) => {
  api.onPost('/seller/tickets').reply(status, body);
  await showSupport();
  await fireEvent.changeText(screen.getByTestId('ticket-subject'), 'App crash');
  await fireEvent.changeText(screen.getByTestId('ticket-description'), 'On scan');
  await fireEvent.press(screen.getByTestId('ticket-submit'));
  await waitFor(() => expect(alertShown()).toEqual(shown));
  // The text survives a failure, so the seller can send again without retyping.
  expect(screen.getByTestId('ticket-description').props.value).toBe('On scan');
});

it('opens a thread, replies as typed and shows the new reply', async () => {
  // The backend's copy of the thread. The reply route appends to it and its answer carries no
  // thread, so a later GET of t1 is what returns the new message.
  let replies = [...openTicket.replies];
  api
    .onGet('/seller/tickets/t1')
    .reply(() => [200, { success: true, data: { ...openTicket, replies } }]);
  api.onPost('/seller/tickets/t1/reply').reply((config) => {
    replies = [...replies, { senderRole: 'seller', message: JSON.parse(config.data).message }];
    return [201, { success: true }];
  });
  await showSupport();
  await fireEvent.press(screen.getByText('Payout not received'));
  await waitFor(() => expect(sheet()).toBeOnTheScreen());
  // The ticket's description is the seller's first message, hence 'you' before any reply has been
  // sent.
  expect(within(sheet()).getByText('you')).toBeOnTheScreen();
  expect(within(sheet()).getByText('SUPPORT')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByTestId('ticket-reply-field'), ' Any update? ');
  await fireEvent.press(screen.getByTestId('ticket-reply-send'));
  await waitFor(() => expect(within(sheet()).getByText(' Any update? ')).toBeOnTheScreen());
  // The seller's later messages carry the same label as the first.
  expect(within(sheet()).getAllByText('you')).toHaveLength(2);
  // The role 'seller' must not surface as a label of its own, unlike 'support', which is shown in
  // capitals.
  expect(within(sheet()).queryByText('SELLER')).toBeNull();
  expect(screen.getByTestId('ticket-reply-field').props.value).toBe('');
});

it('a failed reply keeps the text and says so', async () => {
  api.onGet('/seller/tickets/t1').reply(200, { success: true, data: openTicket });
  api.onPost('/seller/tickets/t1/reply').reply(403, { success: false });
  await showSupport();
  await fireEvent.press(screen.getByText('Payout not received'));
  await waitFor(() => expect(sheet()).toBeOnTheScreen());
  await fireEvent.changeText(screen.getByTestId('ticket-reply-field'), 'Any update?');
  await fireEvent.press(screen.getByTestId('ticket-reply-send'));
  await waitFor(() => expect(alertShown()).toEqual(['Error', 'Failed to send reply']));
  // The draft is cleared only by a successful send.
  expect(screen.getByTestId('ticket-reply-field').props.value).toBe('Any update?');
});

it('a closed ticket shows its thread without a reply row', async () => {
  api.onGet('/seller/tickets/t2').reply(200, { success: true, data: closedTicket });
  await showSupport();
  await fireEvent.press(screen.getByText('Photo missing'));
  await waitFor(() => expect(sheet()).toBeOnTheScreen());
  expect(within(sheet()).getByText('Fixed now')).toBeOnTheScreen();
  // The empty description produced no bubble, so the support reply stands alone.
  expect(within(sheet()).queryByText('you')).toBeNull();
  expect(screen.queryByTestId('ticket-reply-field')).toBeNull();
});

// Two failures that must differ: no answer at all falls back on the record from the list, while an
// answer that says no is respected.
it('offline, the card opens its own record; success false opens nothing', async () => {
  api.onGet('/seller/tickets/t1').networkError();
  api.onGet('/seller/tickets/t2').reply(200, { success: false, message: 'No' });
  await showSupport();
  await fireEvent.press(screen.getByText('Photo missing'));
  await act(async () => undefined);
  // This ticket is in the loaded list too, so the missing sheet shows that a refusal does not use
  // the fallback.
  expect(screen.queryByTestId('ticket-sheet')).toBeNull();

  await fireEvent.press(screen.getByText('Payout not received'));
  await waitFor(() => expect(sheet()).toBeOnTheScreen());
  expect(within(sheet()).getByText('Checking with the bank')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('ticket-sheet-close'));
  expect(screen.queryByTestId('ticket-sheet')).toBeNull();
});

// Neither body holds a list of tickets, and both must end in the empty state instead of an error
// while drawing.
it.each([
  ['null data', { success: true, data: null }],
  ['an object', { success: true, data: { tickets: [] } }],
])('an answer with %s shows no tickets', async (_case, body) => {
  api.onGet('/seller/tickets').reply(200, body);
  await showSupport();
  expect(screen.getByText('No tickets yet')).toBeOnTheScreen();
});
