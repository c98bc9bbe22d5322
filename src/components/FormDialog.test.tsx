/*
 * Exercises the dialog through its buttons, its backdrop and its accessibility props, with mock
 * callbacks counting the calls. The dialog is always rendered visible and the mocks never hide it,
 * so one test can close it twice and count both.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { ThemeProvider } from '../theme';
import { FormDialog } from './FormDialog';

const inTheme = (node: React.ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

async function renderDialog(busy = false) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await inTheme(
    <FormDialog
      visible
      title="Reject Return"
      confirmLabel="Reject"
      busy={busy}
      onConfirm={onConfirm}
      onClose={onClose}
      testID="dialog"
    >
      <Text>Seal broken</Text>
    </FormDialog>,
  );
  return { onConfirm, onClose };
}

describe('FormDialog', () => {
  it('closes on Cancel and on the dimmed backdrop, but not on a tap inside the card', async () => {
    const { onClose, onConfirm } = await renderDialog();
    expect(screen.getByText('Reject Return')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Seal broken'));
    // The plain test id is on the card. The backdrop is its sibling and not its parent, so a press
    // on the card or its text finds no close handler on the way up.
    await fireEvent.press(screen.getByTestId('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A tap target only: screen readers and the keyboard close with Cancel.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // One close from Cancel and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each row gives the busy value, then how many confirm presses should get through.
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %p: a confirm press reaches it %p times; Cancel stays usable', async (busy, n) => {
    const { onConfirm } = await renderDialog(busy);
    const confirm = screen.getByRole('button', { name: 'Reject' });
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: busy, busy });
    await fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(n);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('names itself by its title and takes TalkBack to its card once it has opened', async () => {
    // Replaces the native call, so the focus request is recorded without needing a device.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockReturnValue();
    try {
      await renderDialog();
      expect(screen.getByText('Reject Return').props.accessibilityRole).toBe('header');
      // Focus moves some time after the render, so the test has to wait for it; the count that
      // follows shows it was asked for just once.
      await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      focus.mockRestore();
    }
  });
});
