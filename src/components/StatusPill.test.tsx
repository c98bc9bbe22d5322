import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StatusPill } from './StatusPill';

it.each([
  ['#15803d', '#15803d22'],
  ['#9f5704', '#9f570422'],
  // Only a six-digit colour can take an alpha suffix; anything else gets no wash.
  ['#fff', 'transparent'],
  ['rgba(22,163,74,1)', 'transparent'],
])('the label in %s sits on %s', async (color, wash) => {
  await render(<StatusPill label="Pending" color={color} testID="pill" />);
  expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({
    backgroundColor: wash,
    borderRadius: 999,
  });
  expect(StyleSheet.flatten(screen.getByText('Pending').props.style)).toMatchObject({ color });
});
