/*
 * Tests the native speech seam against a fake module that keeps real listener sets. A test opens a
 * session, emits native events by name and compares the translated events that the session
 * collected. The fake is shared by the whole file, as the real module is by the app, so listeners
 * left by one test would hear the next one's events unless cleared. Failures of the module itself
 * are simulated with one-time throws, which leave the default behaviour in place for later tests.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { SpeechEvent } from './speechTypes';
import { isSpeechAvailable, listenOnce, requestSpeechPermission } from './speech';

// The real seam is under test, so a mock of it registered elsewhere must be lifted.
jest.unmock('./speech');

// The module as one emitter with the calls the seam makes.
jest.mock('expo-speech-recognition', () => {
  // Created inside the factory because jest hoists jest.mock above the imports, before outer
  // variables have their values.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    ExpoSpeechRecognitionModule: {
      listeners,
      addListener: (name: string, listener: (event: unknown) => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(listener);
        listeners.set(name, set);
        return { remove: () => set.delete(listener) };
      },
      emit: (name: string, event?: unknown) => {
        // Loops over a copy, since the 'end' listener removes itself from this same set while it
        // is being called.
        for (const listener of [...(listeners.get(name) ?? [])]) listener(event ?? null);
      },
      start: jest.fn(),
      abort: jest.fn(),
      isRecognitionAvailable: jest.fn(() => true),
      requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    },
  };
});

type FakeModule = {
  listeners: Map<string, Set<unknown>>;
  emit: (name: string, event?: unknown) => void;
  start: jest.Mock;
  abort: jest.Mock;
  isRecognitionAvailable: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};
const native = ExpoSpeechRecognitionModule as unknown as FakeModule;
/**
 * Sums the listeners over the event names: one open session counts 4 (result, nomatch, error,
 * end), and a finished one counts 0.
 */
const listening = () => [...native.listeners.values()].reduce((n, set) => n + set.size, 0);

/**
 * Returns the live array, so events emitted after this call still show up in it.
 */
function session() {
  const events: SpeechEvent[] = [];
  listenOnce({ lang: 'hi-IN', hints: ['तैयार'] }, (event) => events.push(event));
  return events;
}

// Tests that never emit 'end' leave their four listeners registered; without this they would pile
// up and break the counts of listeners.
afterEach(() => native.listeners.clear());

it('starts one short listen in the asked language, with the hints and interim words', () => {
  session();
  expect(native.start).toHaveBeenCalledWith(
    expect.objectContaining({
      lang: 'hi-IN',
      interimResults: true,
      continuous: false,
      contextualStrings: ['तैयार'],
    }),
  );
});

// Rows give the native event, its payload and the one event expected. A transcript of a single
// space is filtered out as blank, so that final result becomes 'nomatch'. 'speech-timeout' is
// folded into 'no-speech', and 'busy' has no entry in the code table, so it falls back to 'other'.
it.each<[string, string, unknown, SpeechEvent]>([
  [
    'interim words',
    'result',
    { isFinal: false, results: [{ transcript: 'acc' }] },
    { type: 'partial', text: 'acc' },
  ],
  [
    'a final result with its guesses',
    'result',
    { isFinal: true, results: [{ transcript: 'accept' }, { transcript: 'except' }] },
    { type: 'final', texts: ['accept', 'except'] },
  ],
  [
    'a final result with no words',
    'result',
    { isFinal: true, results: [{ transcript: ' ' }] },
    { type: 'nomatch' },
  ],
  ['no match', 'nomatch', null, { type: 'nomatch' }],
  [
    'a refused microphone',
    'error',
    { error: 'not-allowed' },
    { type: 'error', code: 'not-allowed' },
  ],
  ['a timeout', 'error', { error: 'speech-timeout' }, { type: 'error', code: 'no-speech' }],
  ['a busy recogniser', 'error', { error: 'busy' }, { type: 'error', code: 'other' }],
])('reports %s', (_case, name, payload, expected) => {
  const events = session();
  native.emit(name, payload);
  expect(events).toEqual([expected]);
});

it('lets go of its listeners at the end, so the next session hears only itself', () => {
  const first = session();
  native.emit('end');
  expect(listening()).toBe(0);
  const second = session();
  native.emit('result', { isFinal: true, results: [{ transcript: 'ready' }] });
  expect(first).toEqual([{ type: 'end' }]);
  expect(second).toEqual([{ type: 'final', texts: ['ready'] }]);
});

it('turns a start that throws into an error and an end', () => {
  native.start.mockImplementationOnce(() => {
    throw new Error('no service');
  });
  // Both events are reported inside listenOnce, before it returns, so the array is already full
  // here.
  expect(session()).toEqual([{ type: 'error', code: 'other' }, { type: 'end' }]);
  expect(listening()).toBe(0);
});

it.each([
  [{ granted: true }, 'granted'],
  [{ granted: false, canAskAgain: false }, 'denied'],
])('permission answer %j is %s', async (answer, expected) => {
  native.requestPermissionsAsync.mockResolvedValueOnce(answer);
  await expect(requestSpeechPermission()).resolves.toBe(expected);
});

it('counts a module that throws as no recogniser and no permission', async () => {
  native.isRecognitionAvailable.mockImplementationOnce(() => {
    throw new Error('gone');
  });
  // The permission call fails by rejecting, while the availability check above throws directly;
  // both paths must end in a plain answer.
  native.requestPermissionsAsync.mockRejectedValueOnce(new Error('gone'));
  expect(isSpeechAvailable()).toBe(false);
  await expect(requestSpeechPermission()).resolves.toBe('denied');
});

it('cancels by aborting, and a recogniser already gone is no error', () => {
  const { abort } = native;
  const cancelled = listenOnce({ lang: 'en-IN', hints: [] }, () => undefined);
  abort.mockImplementationOnce(() => {
    throw new Error('not started');
  });
  expect(() => cancelled.cancel()).not.toThrow();
  expect(abort).toHaveBeenCalledTimes(1);
});
