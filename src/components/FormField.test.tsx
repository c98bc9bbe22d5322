/*
 * Renders one field per table row, types into it by its accessible name and checks the text drawn
 * around it. The lookup throws when nothing matches, so finding the field already proves its name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { FormField } from './FormField';

const inTheme = (node: React.ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

describe('FormField', () => {
  it.each([
    ['a label names the field', { label: 'Price' }, 'Price', ['Price']],
    [
      'help and a problem read under the field',
      { label: 'IFSC', below: 'Bank name is fetched', error: 'Enter a valid IFSC' },
      'IFSC',
      ['IFSC', 'Bank name is fetched', 'Enter a valid IFSC'],
    ],
    [
      'a field without a label can still be named',
      { accessibilityLabel: 'Discount amount' },
      'Discount amount',
      [],
    ],
  ])('%s', async (_case, props, name, texts) => {
    const onChangeText = jest.fn();
    await inTheme(<FormField {...props} value="" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByLabelText(name), '42');
    expect(onChangeText).toHaveBeenCalledWith('42');
    // The pattern matches any non-empty text, so the list is exact and in render order: label,
    // help, error. A name given only as an accessibility label draws nothing, hence the empty
    // list.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});
