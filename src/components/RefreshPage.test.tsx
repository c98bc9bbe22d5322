/*
 * Renders RefreshPage inside the theme, once without a gap and once with one, and checks the drawn
 * result. The flattened style of the scroll shows how padding and gap merge, the order of the
 * texts shows where header, body and sheet land, and a search limited to the scroll shows what it
 * contains.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ThemeProvider } from '../theme';
import { RefreshPage } from './RefreshPage';

// An undefined gap triggers the parameter default, so 12 is drawn; 10 passes through unchanged.
it.each([
  [undefined, 12],
  [10, 10],
])(
  'puts the header above the padded page and the sheet outside it (gap %p)',
  async (gap, drawn) => {
    await render(
      <ThemeProvider>
        <RefreshPage
          header={<Text>Header</Text>}
          testID="page"
          onRefresh={async () => undefined}
          gap={gap}
          after={<Text>Sheet</Text>}
        >
          <Text>Body</Text>
        </RefreshPage>
      </ThemeProvider>,
    );
    const page = screen.getByTestId('page');
    // The style arrives as an array of padding and gap, so it is flattened first; toEqual also
    // fails on an extra key.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toEqual({
      paddingTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 32,
      gap: drawn,
    });
    // Matches come back in tree order, so this pins header, body and sheet from top to bottom.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Header',
      'Body',
      'Sheet',
    ]);
    expect(within(page).getByText('Body')).toBeOnTheScreen();
    expect(within(page).queryByText('Sheet')).toBeNull();
  },
);
