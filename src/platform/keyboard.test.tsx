/*
 * Renders a text field inside a form page and then inside a form dialog, and asks keyboardHolder
 * what holds it. The page must answer 'scroll', the dialog 'avoid', so swapping either container
 * for another kind fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { FormDialog } from '../components/FormDialog';
import { KeyboardPage } from '../components/KeyboardPage';
import { keyboardHolder } from '../testing/keyboardHolder';
import { ThemeProvider } from '../theme';

it('a form page brings the focused field above the keyboard', async () => {
  await render(
    <ThemeProvider>
      <KeyboardPage>
        <TextInput testID="ifsc" />
      </KeyboardPage>
    </ThemeProvider>,
  );
  // The lookup starts from the field itself, so it checks the container around this input, not
  // merely that one exists somewhere.
  expect(keyboardHolder(screen.getByTestId('ifsc'))).toBe('scroll');
});

it('a form dialog rides on the keyboard', async () => {
  await render(
    <ThemeProvider>
      <FormDialog
        visible
        title="Request payout"
        confirmLabel="Request"
        busy={false}
        onConfirm={jest.fn()}
        onClose={jest.fn()}
      >
        <TextInput testID="amount" />
        <Text>Amount</Text>
      </FormDialog>
    </ThemeProvider>,
  );
  expect(keyboardHolder(screen.getByTestId('amount'))).toBe('avoid');
});
