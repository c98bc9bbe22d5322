// Renders a screen against hostile backend answers, as the app nests it: figures provider outside,
// error boundary inside. Import beside `jest.mock('@react-navigation/native', …)` (fakeNavigation).
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { apiClient } from '../core/apiClient';
import { resetOfflineState } from './offlineState';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { SellerStatsProvider } from '../orders/SellerStatsProvider';
import { ThemeProvider } from '../theme';
import { setRouteParams } from './fakeNavigation';
import {
  answerWith,
  hostileAnswers,
  isUnusable,
  madeUpTexts,
  type HostileAnswer,
  type Sample,
} from './hostileAnswers';

export const hostileApi = new MockAdapter(apiClient);

// Enough rows to scroll past a screenful; more only slows a render down, it finds nothing new.
const SCREEN_OPTIONS = { longList: 60 };

export const ACTIVE_SELLER: Seller = {
  _id: 's1',
  shopName: 'Sharma Kirana',
  approvalStatus: 'approved',
  accountStatus: 'active',
};

export type HostileScreen = {
  ui: () => ReactElement;
  /** Path → well-formed payload; the first path's answer decides the fallback. */
  paths: Record<string, Sample>;
  /** What the screen shows when the first path's answer is unusable; none for a screen that
   * reads whatever arrives. */
  fallback?: string | RegExp;
  seller?: Seller;
  params?: Record<string, unknown>;
};

type JsonNode = { props?: Record<string, unknown>; children?: unknown };

/** Every text a seller can read: text nodes, field values and placeholders. */
export function shownTexts(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) for (const child of node) shownTexts(child, out);
  else if (node && typeof node === 'object') {
    const { props, children } = node as JsonNode;
    for (const key of ['value', 'placeholder', 'accessibilityLabel']) {
      if (typeof props?.[key] === 'string') out.push(props[key]);
    }
    shownTexts(children, out);
  }
  return out;
}

// Answers arrive over a few turns of the event loop (request, answer, state update, second load).
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The screen rendered and settled with these answers, still on screen. */
export async function renderWithAnswers(
  spec: HostileScreen,
  answers: Record<string, HostileAnswer>,
) {
  hostileApi.reset();
  // Each run shows what its own answers give, never what an earlier run left remembered.
  resetOfflineState();
  for (const [path, answer] of Object.entries(answers)) answerWith(hostileApi.onGet(path), answer);
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  useAppStore.getState().setSeller(spec.seller ?? ACTIVE_SELLER);
  setRouteParams(spec.params);
  const view = await render(
    <ThemeProvider>
      <SellerStatsProvider>
        <ErrorBoundary>{spec.ui()}</ErrorBoundary>
      </SellerStatsProvider>
    </ThemeProvider>,
  );
  await settle();
  return view;
}

/** The checks every hostile answer must pass: no crash screen, no made-up text, the fallback. */
export function expectSurvived(spec: HostileScreen, answers: Record<string, HostileAnswer>): void {
  const texts = shownTexts(screen.toJSON());
  if (screen.queryByText('Something went wrong'))
    throw new Error(`crash screen: ${texts.join(' | ')}`);
  expect(madeUpTexts(texts, answers)).toEqual([]);
  const [primary] = Object.keys(spec.paths);
  if (spec.fallback && isUnusable(answers[primary])) {
    // A load that failed says so (or shows a dash for an unknown figure) instead of the empty look.
    const shown = [spec.fallback, 'Could not load', '—'].filter(
      (text) => screen.queryAllByText(text).length > 0,
    );
    expect(shown.length).toBeGreaterThan(0);
  }
}

async function showWithAnswers(spec: HostileScreen, answers: Record<string, HostileAnswer>) {
  const view = await renderWithAnswers(spec, answers);
  try {
    expectSurvived(spec, answers);
  } finally {
    await view.unmount();
  }
}

/**
 * The property: any answers on the screen's paths. Jest itself fails the run on an unhandled
 * rejection; React's own console noise about junk keys is kept out of the report.
 */
export async function checkHostileScreen(spec: HostileScreen, numRuns: number): Promise<void> {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await fc.assert(
      fc.asyncProperty(hostileAnswers(spec.paths, SCREEN_OPTIONS), (answers) =>
        showWithAnswers(spec, answers),
      ),
      { numRuns },
    );
  } finally {
    quiet.mockRestore();
  }
}
