/*
 * Checks that a list survives a load that brings nothing, and that a late answer cannot replace a
 * newer one. Each case gives the hook scripted answers and lets the load made on mount finish. It
 * then reads list and ready, before or after calling load again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLoadedList } from './useLoadedList';

type Answer = string[] | null | undefined | Error;

// Each load takes the next answer; an Error is a failed request.
function fetcher(answers: Answer[]) {
  return jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  });
}

it.each<[string, Answer]>([
  ['no usable answer', null],
  ['no answer at all', undefined],
  ['a failed request', new Error('offline')],
])('keeps the list shown on %s, and is ready all the same', async (_case, second) => {
  const { result } = await renderHook(() => useLoadedList(fetcher([['a', 'b'], second])));
  expect(result.current).toMatchObject({ list: ['a', 'b'], ready: true });
  await act(() => result.current.load());
  expect(result.current).toMatchObject({ list: ['a', 'b'], ready: true });
});

it('is ready after a first load that fails, with nothing claimed', async () => {
  const { result } = await renderHook(() => useLoadedList(fetcher([new Error('offline')])));
  expect(result.current).toMatchObject({ list: [], ready: true });
});

it('drops an answer that comes back after a later load has answered', async () => {
  // Capturing the resolver keeps the first load pending until the test lets it go, while the
  // second load gets ['new'] straight away.
  let answerSlow: (list: string[]) => void = () => undefined;
  const slow = new Promise<string[]>((resolve) => (answerSlow = resolve));
  const fetchList = jest
    .fn<Promise<string[] | null>, []>()
    .mockReturnValueOnce(slow)
    .mockResolvedValueOnce(['new']);
  const { result } = await renderHook(() => useLoadedList(fetchList));
  // Still false, because the load made on mount waits on the slow promise.
  expect(result.current.ready).toBe(false);
  await act(() => result.current.load());
  // The older load answers last here. Awaiting the promise inside act lets the hook handle 'old'
  // before the list is checked.
  await act(async () => {
    answerSlow(['old']);
    await slow;
  });
  expect(result.current).toMatchObject({ list: ['new'], ready: true });
});
