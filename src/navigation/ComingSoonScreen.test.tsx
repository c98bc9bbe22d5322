/*
 * Checks that the placeholder screen and the stack header never both offer a way back. A small
 * stack with a plain start route pushes the same screen once with a header and once without, using
 * the same screenLayout as the real navigator, since that is what tells a screen whether a header
 * is above it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ThemeProvider } from '../theme';
import { ComingSoonScreen } from './ComingSoonScreen';
import { stackScreenLayout } from './stackHeaderShown';

type Params = { Start: undefined; Titled: undefined; Untitled: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets a test navigate from outside the tree; it works only once renderStack has mounted the
 * container.
 */
const ref = createNavigationContainerRef<Params>();

function renderStack() {
  return render(
    <ThemeProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenLayout={stackScreenLayout}>
          <Stack.Screen name="Start" component={View} options={{ headerShown: false }} />
          <Stack.Screen
            name="Titled"
            component={ComingSoonScreen}
            options={{ headerShown: true, title: 'Referrals' }}
          />
          <Stack.Screen
            name="Untitled"
            component={ComingSoonScreen}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

describe('ComingSoonScreen', () => {
  // Under a titled header the header's arrow is the back control; a second one would double it.
  it.each([
    ['Titled', 0],
    ['Untitled', 1],
  ] as const)('on a pushed %s route draws %s back control of its own', async (route, count) => {
    await renderStack();
    // Pushing on top of Start means there is something to go back to in both cases, so only the
    // header can make the difference.
    await act(() => ref.navigate(route));
    // The screen prints its route name, while the header says 'Referrals', so finding 'Titled'
    // proves that the placeholder itself is on top.
    expect(screen.getByText(route)).toBeTruthy();
    expect(screen.queryAllByLabelText('Back')).toHaveLength(count);
  });
});
