/*
 * Covers the path from a set of field errors to what the user sees and where the cursor goes. The
 * pure helpers are checked on plain objects, then a small host component joins useFieldFocus to
 * FormFields. The host hands its focus function and its inputs out to the test, which triggers the
 * focus itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { TextInputInstance } from 'react-native';
import { ThemeProvider } from '../theme';
import { errorSummary, firstErrorField, useFieldFocus, type FieldErrors } from './fieldErrors';
import { FormFields } from './FormFields';

type Form = { name: string; pincode: string; city: string };
/**
 * Screen order decides which error comes first; the key order of the errors object doesn't matter,
 * which is why the cases below list city before the others.
 */
const ORDER = ['name', 'pincode', 'city'] as const;

it.each([
  [{ city: 'City is required', pincode: 'Pincode must be 6 digits' }, 'pincode'],
  [{ city: 'City is required' }, 'city'],
  [{}, null],
] as const)('the first field in error of %j is %s', (errors, first) => {
  expect(firstErrorField(ORDER, errors)).toBe(first);
});

it('names every problem, in screen order', () => {
  expect(errorSummary(ORDER, { city: 'City is required', name: 'Shop name is required' })).toBe(
    'Shop name is required\nCity is required',
  );
});

it('shows each problem under its own field and puts the cursor in the first one', async () => {
  const errors: FieldErrors<keyof Form> = {
    pincode: 'Pincode must be 6 digits',
    city: 'City is required',
  };
  // Hooks run only inside a component, so Host passes the function out through this variable on
  // render.
  let focusFirst: ((e: FieldErrors<keyof Form>) => unknown) | undefined;
  const inputs = new Map<string, TextInputInstance | null>();
  function Host() {
    const focus = useFieldFocus<keyof Form>();
    focusFirst = (e) => focus.focusFirstError(ORDER, e);
    // Records the same input instance that useFieldFocus stores, so the spy below sits on the very
    // object that gets focused.
    const bind = (name: keyof Form) => (input: TextInputInstance | null) => {
      inputs.set(name, input);
      focus.bind(name)(input);
    };
    return (
      <FormFields<Form>
        form={{ name: 'Ram Kirana', pincode: '4520', city: '' }}
        onChange={() => undefined}
        errors={errors}
        bind={bind}
        fields={ORDER.map((name) => ({ name, label: name }))}
      />
    );
  }
  await render(
    <ThemeProvider>
      <Host />
    </ThemeProvider>,
  );
  expect(screen.getByText('Pincode must be 6 digits')).toBeOnTheScreen();
  expect(screen.getByText('City is required')).toBeOnTheScreen();
  // Set after rendering, once the ref has delivered the input. focusFirstError looks focus up at
  // call time, so it reaches the spy.
  const focused = jest.spyOn(inputs.get('pincode') as TextInputInstance, 'focus');
  await act(async () => {
    focusFirst?.(errors);
  });
  expect(focused).toHaveBeenCalledTimes(1);
});
