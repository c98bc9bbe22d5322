import type { SyncStatus } from './connection';
import { t } from '../i18n';

/** A moment as the shop's clock shows it: 10:42. */
export function clockTime(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export type BannerText = { headline: string | null; waiting: string | null };

const changes = (count: number) => t('core.offline.changes', { count });

/** What the thin banner says: nothing when live and nothing waits. */
export function bannerText(
  offline: boolean,
  shownAt: number | null,
  waiting: number,
): BannerText | null {
  if (!offline && waiting === 0) return null;
  const headline = offline
    ? shownAt === null
      ? t('core.offline.nothingSaved')
      : t('core.offline.showingFrom', { time: clockTime(shownAt) })
    : null;
  const queued =
    waiting === 0
      ? null
      : offline
        ? t('core.offline.willSend', { changes: changes(waiting) })
        : t('core.offline.waitingToSend', { changes: changes(waiting) });
  return { headline, waiting: queued };
}

/** The header's word for the connection, in the current language. */
export const syncLabel = (status: SyncStatus): string => t(`core.sync.${status}`);
