/*
 * Drives the browser share through its order of attempts: the share sheet, then the clipboard,
 * then a selection copy. The tests put their own fake share and clipboard on navigator, and the
 * hook after each test clears both, so no fake leaks into the next one.
 */
import { shareText } from './share.web';

const MESSAGE = 'Join Kestrova Seller Hub! Use my code: SHAR2024';

type Nav = { share?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

/**
 * Both properties stay configurable so that a later call can define them again. Without a
 * writeText the whole clipboard is undefined, which makes copyText skip straight to the selection
 * copy.
 */
function setNavigator(share: unknown, writeText: unknown) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

afterEach(() => setNavigator(undefined, undefined));

it('opens the browser share sheet where there is one', async () => {
  const share = jest.fn(async () => undefined);
  setNavigator(share, jest.fn());
  await expect(shareText(MESSAGE)).resolves.toBe('sheet');
  expect(share).toHaveBeenCalledWith({ text: MESSAGE });
});

it('takes a closed sheet as done, not as a reason to copy', async () => {
  const writeText = jest.fn();
  // The error name decides: AbortError ends the share, while any other rejection goes on to
  // copying.
  setNavigator(
    jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
    writeText,
  );
  await expect(shareText(MESSAGE)).resolves.toBe('sheet');
  expect(writeText).not.toHaveBeenCalled();
});

it.each([
  ['without a share sheet', undefined],
  [
    'when the sheet is refused',
    jest.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
  ],
])('copies to the clipboard %s', async (_case, share) => {
  const writeText = jest.fn(async () => undefined);
  setNavigator(share, writeText);
  await expect(shareText(MESSAGE)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith(MESSAGE);
});

it('falls back to a selection copy, and reports a failure when that fails too', async () => {
  setNavigator(
    undefined,
    jest.fn(async () => Promise.reject(new Error('denied'))),
  );
  const exec = jest.fn(() => true);
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
  await expect(shareText(MESSAGE)).resolves.toBe('copied');
  expect(exec).toHaveBeenCalledWith('copy');
  // Only the next call returns false. The clipboard still rejects, so both copy routes now fail.
  exec.mockReturnValueOnce(false);
  await expect(shareText(MESSAGE)).resolves.toBe('failed');
  expect(nav.share).toBeUndefined();
});
