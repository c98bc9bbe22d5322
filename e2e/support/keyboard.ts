import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

export type FocusedElement = {
  name: string;
  role: string | null;
  placeholder: string | null;
  /** Why the seller could not see it; null when it is on screen. */
  hidden: string | null;
};

/** What has keyboard focus now, and whether a sighted keyboard user can see it. */
export function focused(page: Page): Promise<FocusedElement | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 60);
    const box = el.getBoundingClientRect();
    let hidden: string | null = null;
    if (box.width === 0 || box.height === 0) hidden = 'no size';
    else if (
      box.bottom <= 0 ||
      box.right <= 0 ||
      box.top >= window.innerHeight ||
      box.left >= window.innerWidth
    ) {
      hidden = 'off screen';
    }
    for (let node: HTMLElement | null = el; node && !hidden; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node.getAttribute('aria-hidden') === 'true') hidden = 'inside aria-hidden';
      else if (node.inert) hidden = 'inside inert';
      else if (style.display === 'none' || style.visibility === 'hidden') hidden = 'not drawn';
      else if (Number(style.opacity) === 0) hidden = 'transparent';
    }
    // Something drawn over it: the point at its centre belongs to another layer.
    if (!hidden) {
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top && !el.contains(top) && !top.contains(el)) hidden = 'covered';
    }
    return {
      name,
      role: el.getAttribute('role'),
      placeholder: el.getAttribute('placeholder'),
      hidden,
    };
  });
}

type Wanted = (element: FocusedElement) => boolean;

export const named =
  (name: string): Wanted =>
  (element) =>
    element.name === name;

export const withPlaceholder =
  (placeholder: string): Wanted =>
  (element) =>
    element.placeholder === placeholder;

/**
 * Presses Tab until the wanted control has focus, failing on the first stop that the seller
 * cannot see. Returns how many presses it took. The default budget covers Home with its first
 * twelve live orders (three stops each) before the tab bar, however many orders earlier journeys
 * left on the shared backend.
 */
export async function tabTo(page: Page, wanted: Wanted, what: string, most = 150): Promise<number> {
  const seen: string[] = [];
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue;
    seen.push(now.name || now.placeholder || now.role || '?');
    expect(now.hidden, `Tab stop ${presses} on the way to ${what}: "${now.name}"`).toBeNull();
    if (wanted(now)) return presses;
  }
  throw new Error(`${what} not reached in ${most} Tab presses; stops: ${seen.join(' | ')}`);
}
