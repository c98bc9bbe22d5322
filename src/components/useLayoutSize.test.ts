/*
 * Pins the width boundaries of layoutKind: 767 is still compact, 768 already medium, 1099 still
 * medium and 1100 expanded.
 */
import { layoutKind } from './useLayoutSize';

describe('layoutKind', () => {
  it.each([
    [360, 'compact'],
    [412, 'compact'],
    [767, 'compact'],
    [768, 'medium'],
    [820, 'medium'],
    [1099, 'medium'],
    [1100, 'expanded'],
    [1280, 'expanded'],
  ])('a window %i wide is %s', (width, kind) => {
    expect(layoutKind(width)).toBe(kind);
  });
});
