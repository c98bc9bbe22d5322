import type { SyncStatus } from './connection';

/** A moment as the shop's clock shows it: 10:42. */
export function clockTime(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export type BannerText = { headline: string | null; waiting: string | null };

const changes = (n: number) => (n === 1 ? '1 change' : `${n} changes`);

/** What the thin banner says: nothing when live and nothing waits. */
export function bannerText(
  offline: boolean,
  shownAt: number | null,
  waiting: number,
): BannerText | null {
  if (!offline && waiting === 0) return null;
  const headline = offline
    ? shownAt === null
      ? 'Offline — nothing saved on this phone yet'
      : `Offline — showing what you had at ${clockTime(shownAt)}`
    : null;
  const queued =
    waiting === 0
      ? null
      : offline
        ? `${changes(waiting)} · Will send when online`
        : `${changes(waiting)} waiting to send`;
  return { headline, waiting: queued };
}

export const SYNC_LABELS: Readonly<Record<SyncStatus, string>> = {
  live: 'Live sync',
  reconnecting: 'Reconnecting…',
  offline: 'Offline',
};
