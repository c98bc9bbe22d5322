/*
 * Drives the command box on the order detail screen through a fake speech recogniser and a mocked
 * HTTP client, then checks the text left in the field, the PUT requests sent and the alert or
 * notice shown. A test loads order o1 with showOrder, taps the microphone with tapMic and feeds
 * recogniser events through hear. The alert store, the app store and fakeSpeech are module state
 * shared between tests, so beforeEach puts them back before the next one. The table holds the
 * outcomes of a single tap; the tests after it cover stopping, the language fallback, the settings
 * link and unmounting.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import type { SpeechEvent, SpeechPermission } from '../platform/speechTypes';
import { fakeSpeech } from '../testing/fakeSpeech';
import { renderThemed, setRouteParams } from '../testing/fakeNavigation';
import { OrderDetailScreen } from './OrderDetailScreen';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual instead of using an imported name that would not be ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

/**
 * Sits under the shared apiClient, so the screen's own request code runs and each request is
 * recorded in api.history.
 */
const api = new MockAdapter(apiClient);
const order = { _id: 'o1', orderNumber: 1042, status: 'pending', items: [] };

async function showOrder() {
  setRouteParams({ orderId: 'o1' });
  api.onGet('/seller/orders/o1').reply(200, { success: true, data: order });
  // The pattern takes any one-word action on o1. A wrongly matched command therefore still gets a
  // 200 and shows up in puts() under its real name.
  api.onPut(/\/seller\/orders\/o1\/\w+/).reply(200, { success: true });
  await renderThemed(<OrderDetailScreen />);
  // The command box is not rendered until the order has loaded, so this wait must come before any
  // tap or typing.
  await screen.findByText('#1042');
}

const field = () => screen.getByPlaceholderText('Say "accept order"');
const tapMic = (label = 'Speak a command') => fireEvent.press(screen.getByLabelText(label));
/**
 * All the events go through one async act, so the state updates and promises they set off have
 * settled before the next assertion.
 */
const hear = (...events: SpeechEvent[]) => act(async () => fakeSpeech.hear(...events));
const puts = () => api.history.put.map((r) => r.url);
/**
 * Gives null while no alert is open, so expecting null proves that nothing popped up.
 */
const dialog = () => {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? { title, message } : null;
};

const VOICE_HINT = { title: 'Voice', message: 'Say: accept order, reject, ready, or packing' };

beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
  // Labels and messages are looked up in English here. Without this the Hindi row further down
  // would leak its language into later tests.
  useAppStore.setState({ language: 'en' });
  fakeSpeech.reset();
});

/**
 * One tap on the microphone and what must follow. offer is handed to fakeSpeech.reset, mic is the
 * label of the button when it is not the usual one, and an empty events list means that no
 * listening session may start. sent lists the PUT addresses before anything is typed, and alert
 * null means no dialog.
 */
type Case = {
  offer?: { available?: boolean; permission?: SpeechPermission };
  mic?: string;
  events: SpeechEvent[];
  typed: string;
  sent: string[];
  alert: { title: string; message: string } | null;
  notice?: string;
};

const end: SpeechEvent = { type: 'end' };

// A rejection row has an empty sent list because the dialog is still waiting for an answer. The
// rows for a failing recogniser differ in where the message goes: silence and no match raise the
// alert, while network and permission trouble show a notice inside the card.
it.each<[string, Case]>([
  [
    'a final result runs at once',
    {
      events: [{ type: 'final', texts: ['Accept order'] }, end],
      typed: 'Accept order',
      sent: ['/seller/orders/o1/accept'],
      alert: { title: 'Done', message: 'Order accepted' },
    },
  ],
  [
    'of several guesses the one that is a command wins',
    {
      events: [{ type: 'final', texts: ['except order', 'accept order'] }, end],
      typed: 'accept order',
      sent: ['/seller/orders/o1/accept'],
      alert: { title: 'Done', message: 'Order accepted' },
    },
  ],
  [
    'partial words, then the final one asks before rejecting',
    {
      events: [
        { type: 'partial', text: 'please' },
        { type: 'partial', text: 'please re' },
        { type: 'final', texts: ['please reject'] },
        end,
      ],
      typed: 'please reject',
      sent: [],
      alert: { title: 'Reject Order', message: 'Are you sure?' },
    },
  ],
  [
    'a Hindi command',
    {
      events: [{ type: 'final', texts: ['तैयार है'] }, end],
      typed: 'तैयार है',
      sent: ['/seller/orders/o1/ready'],
      alert: { title: 'Done', message: 'Marked ready for pickup' },
    },
  ],
  [
    'words that are no command',
    {
      events: [{ type: 'final', texts: ['what time is it'] }, end],
      typed: 'what time is it',
      sent: [],
      alert: VOICE_HINT,
    },
  ],
  ['no match', { events: [{ type: 'nomatch' }, end], typed: '', sent: [], alert: VOICE_HINT }],
  [
    'silence',
    {
      events: [{ type: 'error', code: 'no-speech' }, end],
      typed: '',
      sent: [],
      alert: VOICE_HINT,
    },
  ],
  [
    'no connection for the recogniser',
    {
      events: [{ type: 'error', code: 'network' }, end],
      typed: '',
      sent: [],
      alert: null,
      notice: 'The speech service could not be reached. Check the connection, or type the command.',
    },
  ],
  [
    'the recogniser refuses the microphone',
    {
      events: [{ type: 'error', code: 'not-allowed' }, end],
      typed: '',
      sent: [],
      alert: null,
      notice: 'Microphone access is off. Allow it in Settings to speak commands.',
    },
  ],
  [
    'permission refused',
    {
      offer: { permission: 'denied' },
      events: [],
      typed: '',
      sent: [],
      alert: null,
      notice: 'Microphone access is off. Allow it in Settings to speak commands.',
    },
  ],
  [
    'no recogniser on the phone',
    {
      offer: { available: false },
      mic: 'Voice input not available',
      events: [],
      typed: '',
      sent: [],
      alert: null,
      notice: 'Voice input is not available on this phone. Type the command instead.',
    },
  ],
])('%s', async (_case, { offer, mic, events, typed, sent, alert, notice }) => {
  // Must run before the screen renders, since the button's label already depends on whether a
  // recogniser is available.
  fakeSpeech.reset(offer);
  await showOrder();
  await tapMic(mic);
  if (events.length > 0) await hear(...events);
  expect(field()).toHaveDisplayValue(typed);
  expect(puts()).toEqual(sent);
  expect(dialog()).toEqual(alert ? expect.objectContaining(alert) : null);
  if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
  // Listening only ever starts after a granted, available microphone.
  expect(fakeSpeech.sessions).toHaveLength(events.length > 0 ? 1 : 0);
  // Typing still works whatever the microphone said.
  await fireEvent.changeText(field(), 'pack it');
  await fireEvent.press(screen.getByText('Run Command'));
  // toContain rather than toEqual, because rows whose spoken command already ran have an earlier
  // PUT in the history: the first row ends with accept followed by packing.
  expect(puts()).toContain('/seller/orders/o1/packing');
});

it('shows that it listens and the words as they come; a second tap stops without running them', async () => {
  await showOrder();
  await tapMic();
  expect(screen.getByText('Listening… say a command')).toBeOnTheScreen();
  await hear({ type: 'partial', text: 'accept' });
  expect(field()).toHaveDisplayValue('accept');
  await tapMic('Stop listening');
  expect(fakeSpeech.sessions[0].cancelled).toBe(true);
  // A result already on its way when the seller stopped is dropped too.
  await hear({ type: 'final', texts: ['accept order'] }, end);
  // The partial word stays as it was. Had the late result been handled, the field would read
  // "accept order" and a PUT would have gone out.
  expect(field()).toHaveDisplayValue('accept');
  expect(screen.queryByText('Listening… say a command')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Speak a command')).toBeOnTheScreen();
  expect(puts()).toEqual([]);
});

// Each row gives the app language, the recogniser languages in the order they are tried, and the
// translated label needed to find the button.
it.each([
  ['en', ['en-IN', 'hi-IN'], 'Speak a command'],
  ['hi', ['hi-IN', 'en-IN'], 'बोलकर कमांड दें'],
])(
  'language %s: listens in %j, the second only when the first is not supported',
  async (language, langs, micLabel) => {
    useAppStore.setState({ language });
    await showOrder();
    await tapMic(micLabel);
    await hear({ type: 'error', code: 'language-not-supported' });
    // The error alone must not start the second attempt. The retry waits for the end event of the
    // first session, which is why the error and the end are sent in separate steps.
    expect(fakeSpeech.sessions).toHaveLength(1);
    await hear(end);
    await hear({ type: 'final', texts: ['accept'] }, end);
    expect(fakeSpeech.sessions.map((s) => s.options.lang)).toEqual(langs);
    // Exactly one PUT shows that the failed first attempt ran nothing and the second ran the
    // command once.
    expect(puts()).toEqual(['/seller/orders/o1/accept']);
  },
);

it('"Open Settings" after a refusal opens the app\'s settings page', async () => {
  // The mock resolves without leaving the app, and the press handler still gets the promise it
  // expects.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  fakeSpeech.reset({ permission: 'denied' });
  await showOrder();
  await tapMic();
  expect(fakeSpeech.permissionAsks).toBe(1);
  await fireEvent.press(screen.getByText('Open Settings'));
  expect(openSettings).toHaveBeenCalled();
});

it('lets go of the microphone when the screen closes', async () => {
  await showOrder();
  await tapMic();
  await screen.unmount();
  // Unmounting must cancel the running session, or the recogniser would go on listening for a
  // screen that is gone.
  expect(fakeSpeech.sessions[0].cancelled).toBe(true);
});
