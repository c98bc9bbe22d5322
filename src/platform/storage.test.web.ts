/*
 * Checks that two named instances stay apart in localStorage, and that a removed key reads as
 * undefined.
 */
import { getStorage } from './storage';

describe('web storage', () => {
  it('keeps each named instance in localStorage under its own prefix', () => {
    const app = getStorage('kestrova-seller');
    const theme = getStorage('kestrova-seller-theme');
    app.set('kestrova-seller-store', '{"version":3}');
    theme.set('theme-mode', 'dark');

    // The full name is the instance id, one backslash (escaped as two here), then the key.
    expect(window.localStorage.getItem('kestrova-seller\\kestrova-seller-store')).toBe(
      '{"version":3}',
    );
    expect(theme.getString('kestrova-seller-store')).toBeUndefined();
    expect(getStorage('kestrova-seller-theme').getString('theme-mode')).toBe('dark');

    app.remove('kestrova-seller-store');
    expect(app.getString('kestrova-seller-store')).toBeUndefined();
  });
});
