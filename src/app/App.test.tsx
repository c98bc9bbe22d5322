/*
 * Renders the real App with its navigator, providers of order data and startup duties replaced by
 * light doubles. The navigator double draws a known text, and the test climbs from there to the
 * root to see which components hold it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';
import App from './App';

jest.mock('./startupDuties', () => ({ useStartupDuties: jest.fn() }));
jest.mock('../navigation/AppNavigator', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { AppNavigator: () => <Text>screens</Text> };
});
jest.mock('../orders/SellerStatsProvider', () => ({
  SellerStatsProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../orders/OrderAlertProvider', () => ({
  OrderAlertProvider: ({ children }: { children: ReactNode }) => children,
}));

it('every screen sits inside the keyboard provider, which the keyboard views read', async () => {
  await render(<App />);
  const screens = screen.getByText('screens');
  const holders: string[] = [];
  // Host elements have string types, so KeyboardProvider is matched by its name.
  for (let at = screens.parent; at; at = at.parent) holders.push(String(at.type));
  expect(holders).toContain('KeyboardProvider');
});
