import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureRoot } from './gestureRoot';

// The browser build must not load the gesture library at all: loading it here fails the test.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('react-native-gesture-handler loaded on the web');
});

it('fills its place with a plain view around the app, without the gesture library', () => {
  render(
    <GestureRoot style={{ flex: 1 }}>
      <Text>inside</Text>
    </GestureRoot>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
});
