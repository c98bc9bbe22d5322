/*
 * Tests the browser speech seam with a stub class placed on the global scope under either of the
 * two names it looks up. The seam builds the recogniser itself, so the stub remembers its latest
 * instance and the tests fire that instance's handlers by hand. The globals are removed after each
 * test, because the lookup runs afresh on every call and the tests without a recogniser depend on
 * finding none.
 */
import type { SpeechEvent } from './speechTypes';
import { isSpeechAvailable, listenOnce } from './speech.web';

// jest.setup.ts puts the fake recogniser in the seam's place; this file tests the seam itself.
jest.unmock('./speech.web');

type Handler = ((event?: unknown) => void) | null;

class StubRecognition {
  static last: StubRecognition | null = null;
  /**
   * The defaults for lang, interimResults and continuous differ from what listenOnce should set,
   * so a match in the test proves that it assigned them.
   */
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 1;
  onresult: Handler = null;
  onnomatch: Handler = null;
  onerror: Handler = null;
  onend: Handler = null;
  start = jest.fn();
  abort = jest.fn();
  constructor() {
    StubRecognition.last = this;
  }
}

const scope = globalThis as Record<string, unknown>;
/**
 * Mimics the browser's shape: a list of alternatives that also carries isFinal, hence an array
 * with a property added.
 */
const result = (isFinal: boolean, ...texts: string[]) =>
  Object.assign(
    texts.map((transcript) => ({ transcript })),
    { isFinal },
  );

/**
 * Put the stub on the global scope before calling this; otherwise listenOnce builds nothing and
 * recognition is null or left from an earlier test.
 */
function listen() {
  const events: SpeechEvent[] = [];
  const session = listenOnce({ lang: 'en-IN', hints: [] }, (event) => events.push(event));
  return { events, session, recognition: StubRecognition.last as StubRecognition };
}

afterEach(() => {
  delete scope.SpeechRecognition;
  delete scope.webkitSpeechRecognition;
});

it.each(['SpeechRecognition', 'webkitSpeechRecognition'])('finds %s', (name) => {
  expect(isSpeechAvailable()).toBe(false);
  scope[name] = StubRecognition;
  expect(isSpeechAvailable()).toBe(true);
});

it('without one, reports that at once and ends', () => {
  const events: SpeechEvent[] = [];
  listenOnce({ lang: 'en-IN', hints: [] }, (event) => events.push(event));
  expect(events).toEqual([{ type: 'error', code: 'unavailable' }, { type: 'end' }]);
});

it('listens once in the language, with interim words, up to the final guesses', () => {
  scope.webkitSpeechRecognition = StubRecognition;
  const { events, session, recognition } = listen();
  expect(recognition).toMatchObject({ lang: 'en-IN', interimResults: true, continuous: false });
  expect(recognition.start).toHaveBeenCalled();
  recognition.onresult?.({ results: [result(false, 'accept')] });
  recognition.onresult?.({ results: [result(true, 'accept order', 'except order')] });
  session.cancel();
  // The stubbed abort fires no handler, so the test ends the session itself.
  recognition.onend?.();
  expect(recognition.abort).toHaveBeenCalled();
  expect(events).toEqual([
    { type: 'partial', text: 'accept' },
    { type: 'final', texts: ['accept order', 'except order'] },
    { type: 'end' },
  ]);
});

// 'audio-capture' is not in the code table and shows the fallback to 'other'.
it.each([
  ['not-allowed', 'not-allowed'],
  ['service-not-allowed', 'unavailable'],
  ['network', 'network'],
  ['audio-capture', 'other'],
])('maps the browser error %s to %s', (error, code) => {
  scope.SpeechRecognition = StubRecognition;
  const { events, recognition } = listen();
  recognition.onerror?.({ error });
  expect(events).toEqual([{ type: 'error', code }]);
});
