/*
 * Runs the page's own offer ring against a fake audio element whose play() stays pending until the
 * test answers it. That lets a test end the offer before, or refuse, the browser's answer and then
 * read the resulting sound state. The module and its audio element live on from test to test, so
 * each test starts by stopping the ring and turning the setting on.
 */
import { useRingSetting } from '../profile/ringSetting';
import { offerSoundState, startOfferRing, stopOfferRing } from './orderNotifications';

// The web build hands the page the sound file's address.
jest.mock('../../assets/sounds/kestrova_ring.wav', () => '/assets/sounds/kestrova_ring.wav');

type Play = { resolve: () => void; reject: (error: unknown) => void };

// The page's audio element, as the browser would run it: each play() waits on the test.
class FakeAudio {
  /**
   * Elements are recorded here because the code under test creates them itself.
   */
  static made: FakeAudio[] = [];
  loop = false;
  preload = '';
  paused = true;
  currentTime = 0;
  readonly plays: Play[] = [];
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.plays.push({
        // The element counts as playing only once play() is granted, not when it is called.
        resolve: () => {
          this.paused = false;
          resolve();
        },
        reject,
      });
    });
  }
  pause() {
    this.paused = true;
  }
}

/**
 * Browsers reject play() with this error name when the page lacks a user gesture; the name tells a
 * blocked sound from other failures.
 */
const notAllowed = Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' });
const audio = () => FakeAudio.made[0];
const flush = async () => {
  // Gives promise callbacks still queued several turns to run, so a late change of state would
  // show before the check.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeAll(() => {
  Object.defineProperty(window, 'Audio', { value: FakeAudio, configurable: true });
});
beforeEach(() => {
  stopOfferRing();
  useRingSetting.getState().setRingUntilAnswered(true);
});

it('loops our chime while the offer is open and stops it when the offer ends', async () => {
  // Not awaited yet: the start waits on play(), which the test has to answer first.
  const started = startOfferRing();
  expect(audio().src).toMatch(/kestrova_ring/);
  expect(audio().loop).toBe(true);
  audio().plays[0].resolve();
  await started;
  expect(offerSoundState()).toBe('ringing');
  expect(audio().paused).toBe(false);

  stopOfferRing();
  expect(audio().paused).toBe(true);
  // Rewound as well as paused, so the next offer's chime begins at its start.
  expect(audio().currentTime).toBe(0);
  expect(offerSoundState()).toBe('quiet');
});

it('a refused autoplay asks for a tap; the tap starts the ring', async () => {
  const started = startOfferRing();
  // The element is reused and its plays add up, so the latest one is the call just made.
  audio().plays.at(-1)?.reject(notAllowed);
  await started;
  expect(offerSoundState()).toBe('blocked');

  const tapped = startOfferRing();
  audio().plays.at(-1)?.resolve();
  await tapped;
  expect(offerSoundState()).toBe('ringing');
});

it.each([
  ['resolves', (play: Play) => play.resolve()],
  ['is refused', (play: Play) => play.reject(notAllowed)],
])('an offer that ended while play() was pending stays quiet when play() %s', async (_, answer) => {
  const started = startOfferRing();
  // Stopping takes a new run number, so the pending start finds its own number outdated and leaves
  // the state quiet, whichever way play() ends.
  stopOfferRing();
  answer(audio().plays.at(-1) as Play);
  await started;
  await flush();
  expect(offerSoundState()).toBe('quiet');
});

it('with the setting off the page plays nothing', async () => {
  useRingSetting.getState().setRingUntilAnswered(false);
  // The element may not exist yet when this test runs alone, so a missing one counts as no plays.
  const before = audio()?.plays.length ?? 0;
  await startOfferRing();
  expect(audio()?.plays.length ?? 0).toBe(before);
  expect(offerSoundState()).toBe('quiet');
});
