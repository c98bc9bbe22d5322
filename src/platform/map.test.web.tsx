/*
 * Renders the web `ShopMap` with WebGL turned off and timers faked, and checks that the plain
 * surface takes the map's place and reports its centre through `onIdle` once a move's duration has
 * passed.
 */
import { act, render, screen } from '@testing-library/react';
import type * as MapModule from './map.web';

jest.mock('../theme', () => {
  const { lightColors } = jest.requireActual('../theme/palette');
  return { useTheme: () => ({ colors: lightColors }) };
});

// The setup file replaces this seam for screen tests; here the real web twin is under test.
const { ShopMap, isMapAvailable } = jest.requireActual<typeof MapModule>('./map.web');

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom draws nothing: no WebGL context.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => jest.useRealTimers());

it('without WebGL shows the plain surface, which rests after every move like a map', () => {
  const onIdle = jest.fn();
  const view = (center: [number, number], duration: number) => (
    <ShopMap center={center} animationDuration={duration} onIdle={onIdle} />
  );
  const { rerender } = render(view([75.8577, 22.7196], 0));
  expect(isMapAvailable()).toBe(true);
  expect(screen.getByTestId('shop-map-plain')).toBeTruthy();
  // Even a duration of 0 goes through `setTimeout`, so the first report needs the timers advanced.
  act(() => jest.advanceTimersByTime(0));
  expect(onIdle).toHaveBeenLastCalledWith([75.8577, 22.7196]);

  rerender(view([75.85, 22.72], 900));
  // At 899 of 900 ms the count is still 1, from the first render; one more millisecond brings the
  // new centre.
  act(() => jest.advanceTimersByTime(899));
  expect(onIdle).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(onIdle).toHaveBeenLastCalledWith([75.85, 22.72]);
});
