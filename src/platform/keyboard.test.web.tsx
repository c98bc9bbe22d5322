import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { KeyboardAvoid, KeyboardRoot, KeyboardScroll } from './keyboard';

// A browser resizes for its keyboard itself; loading the native library here fails the test.
jest.mock('react-native-keyboard-controller', () => {
  throw new Error('react-native-keyboard-controller loaded on the web');
});

it('wraps its children in plain views, without the keyboard library', () => {
  render(
    <KeyboardRoot>
      <KeyboardAvoid>
        <KeyboardScroll>
          <Text>field</Text>
        </KeyboardScroll>
      </KeyboardAvoid>
    </KeyboardRoot>,
  );
  expect(screen.getByText('field')).toBeTruthy();
});
