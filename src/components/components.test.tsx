/*
 * Checks the icon lookup and a few building blocks by what they draw. The icon-set factory is
 * mocked so that a glyph becomes a text such as "store@20", which glyph() splits back into name
 * and size. The same text also counts as visible text in the EmptyState test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';
import { AppIcon, AppTabIcon } from './Icons';
import { ICON_TO_MATERIAL, materialIconName } from './iconNames';

const inTheme = (node: React.ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

// Draw glyphs as readable text so a test can see which glyph and size were chosen.
jest.mock('@expo/vector-icons/createIconSet', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  const Glyph = ({ name, size }: { name: string; size: number }) => (
    <Text testID="glyph">{`${name}@${size}`}</Text>
  );
  // The real default export is a function that returns an icon component, so the mock keeps that
  // shape.
  return { __esModule: true, default: () => Glyph };
});

const glyph = () => {
  const [name, size] = String(screen.getByTestId('glyph').props.children).split('@');
  return { name, size: Number(size) };
};

describe('icons', () => {
  it('maps all 70 symbolic names', () => {
    expect(Object.keys(ICON_TO_MATERIAL)).toHaveLength(70);
  });

  it.each([
    ['Store', 'store'],
    ['Landmark', 'account-balance'],
    ['NoSuchIcon', 'circle'],
    [undefined, 'circle'],
  ])('materialIconName(%s) is %s', (icon, expected) => {
    expect(materialIconName(icon)).toBe(expected);
  });

  // The sizes are the components' own defaults: 20 for AppIcon, and for a tab 24 when focused and
  // 22 when not. Unknown names still draw a circle.
  it.each([
    [<AppIcon key="a" icon="Store" />, 'store', 20],
    [<AppIcon key="b" icon="Unknown" />, 'circle', 20],
    [<AppTabIcon key="c" routeName="Orders" focused />, 'receipt-long', 24],
    [<AppTabIcon key="d" routeName="Elsewhere" />, 'circle', 22],
  ])('draws %#', async (node, name, size) => {
    await render(node);
    expect(glyph()).toMatchObject({ name, size });
  });
});

describe('building blocks', () => {
  it('AppButton while loading shows only the spinner and ignores presses', async () => {
    const onPress = jest.fn();
    await inTheme(<AppButton label="Save" onPress={onPress} loading testID="save" />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('save-spinner')).toBeTruthy();
    // The button stays in the tree while loading, so the press has a target and the handler's
    // silence means something.
    await fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('EmptyState without subtitle shows only the title', async () => {
    await inTheme(<EmptyState title="No orders yet" />);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(glyph().name).toBe('inbox');
    // The pattern matches any text that isn't empty, so a stray subtitle or button label would
    // raise the count to three.
    expect(screen.queryAllByText(/./)).toHaveLength(2); // the glyph and the title
  });
});
