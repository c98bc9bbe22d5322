/*
 * Checks what chips and chip groups tell assistive technology, rendered inside the theme provider.
 * One table pairs a kind and an on value with the expected role and state, then presses the chip
 * once; the other looks at the role of the row around a chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { Chip, ChipGroup, type ChipKind } from './Chip';

describe('Chip', () => {
  it.each<[ChipKind, boolean, string, Record<string, boolean>]>([
    ['checkbox', true, 'checkbox', { checked: true }],
    ['checkbox', false, 'checkbox', { checked: false }],
    ['radio', true, 'radio', { checked: true }],
    ['radio', false, 'radio', { checked: false }],
    ['tab', true, 'tab', { selected: true }],
    ['tab', false, 'tab', { selected: false }],
    ['button', false, 'button', {}],
  ])('a %s chip that is on=%s is announced as %s with %j', async (kind, on, role, state) => {
    const onPress = jest.fn();
    await render(
      <ThemeProvider>
        <Chip kind={kind} on={on} label="Kirana" onPress={onPress} />
      </ThemeProvider>,
    );
    const chip = screen.getByRole(role, { name: 'Kirana' });
    // The whole state object is compared, so a checkbox or radio chip must not also report
    // selected, and a plain button must report neither.
    expect(chip.props.accessibilityState).toEqual(state);
    await fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null stands for a group without a role: that row gets no accessibility label either, so the
  // lookup by label finds nothing.
  it.each<[ChipKind, string | null]>([
    ['radio', 'radiogroup'],
    ['tab', 'tablist'],
    ['checkbox', null],
  ])('a group of %s chips is a %s', async (kind, role) => {
    await render(
      <ThemeProvider>
        <ChipGroup label="Account Type *" kind={kind}>
          <Chip kind={kind} on label="Savings" onPress={() => undefined} />
        </ChipGroup>
      </ThemeProvider>,
    );
    // The group stays a plain container so each chip is still reached on its own.
    if (role) expect(screen.getByLabelText('Account Type *').props.accessibilityRole).toBe(role);
    else expect(screen.queryByLabelText('Account Type *')).toBeNull();
  });
});
