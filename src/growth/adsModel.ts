/*
 * Reads ad campaigns from the server and turns their raw fields into what the ads screens draw.
 * Campaigns stay untyped records, so the functions here check a field before trusting its type.
 * Fixed tables map placements, statuses and actions to catalogue keys, which are translated at the
 * moment of the call. A pause or resume request takes its direction from the campaign's own
 * status.
 */
import { apiClient } from '../core/apiClient';
import { isRecord, recordsOf } from '../core/answers';
import { t, type TKey } from '../i18n';

export type Campaign = Record<string, unknown>;

export type Placement = 'home_hero_banner' | 'home_sponsored_shop' | 'order_tracking';

// Texts are catalogue keys, read when drawn so they follow the language.
export const PLACEMENTS: readonly {
  value: Placement;
  listLabel: TKey;
  formLabel: TKey;
  hint: TKey;
}[] = [
  {
    value: 'home_hero_banner',
    listLabel: 'growth.ads.placement.heroList',
    formLabel: 'growth.ads.placement.heroForm',
    hint: 'growth.ads.placement.heroHint',
  },
  {
    value: 'home_sponsored_shop',
    listLabel: 'growth.ads.placement.sponsoredList',
    formLabel: 'growth.ads.placement.sponsoredForm',
    hint: 'growth.ads.placement.sponsoredHint',
  },
  {
    value: 'order_tracking',
    listLabel: 'growth.ads.placement.trackingList',
    formLabel: 'growth.ads.placement.trackingForm',
    hint: 'growth.ads.placement.trackingHint',
  },
];

/**
 * A placement that is not in the table is shown as the server sent it, and a value that is not a
 * string gives an empty label.
 */
export function placementListLabel(placement: unknown): string {
  const known = PLACEMENTS.find((entry) => entry.value === placement);
  if (known) return t(known.listLabel);
  return typeof placement === 'string' ? placement : '';
}

export type CampaignAction = 'pause' | 'resume';

type StatusLook = { label: string; color: string; action?: CampaignAction };
/**
 * Differs from StatusLook only in the label: a catalogue key here, the translated text there.
 */
type StatusStyle = { label: TKey; color: string; action?: CampaignAction };

/**
 * A status without an action, such as 'completed', offers no button. Approved campaigns can be
 * paused just like active ones.
 */
const STATUSES: Readonly<Record<string, StatusStyle>> = {
  pending_review: { label: 'growth.ads.status.pending_review', color: '#9f5704' },
  approved: { label: 'growth.ads.status.approved', color: '#2563eb', action: 'pause' },
  active: { label: 'growth.ads.status.active', color: '#15803d', action: 'pause' },
  paused: { label: 'growth.ads.status.paused', color: '#6b7280', action: 'resume' },
  rejected: { label: 'growth.ads.status.rejected', color: '#cc2121' },
  completed: { label: 'growth.ads.status.completed', color: '#6b7280' },
};

/** The pill and the button a campaign's status gets; an unknown one is shown raw, muted. */
export function campaignStatus(status: unknown, muted: string): StatusLook {
  // The own-property check matters because the status comes from the server: a plain lookup of
  // 'constructor' would find a member inherited from Object and treat it as a look.
  if (typeof status === 'string' && Object.hasOwn(STATUSES, status)) {
    const look = STATUSES[status];
    // Copies the entry, so the shared table keeps its key and the next call can translate it
    // afresh.
    return { ...look, label: t(look.label) };
  }
  return { label: typeof status === 'string' ? status : '', color: muted };
}

/**
 * The Record type forces a label for each action, so a new action does not compile without one.
 */
const ACTION_LABELS: Readonly<Record<CampaignAction, TKey>> = {
  pause: 'growth.ads.pause',
  resume: 'growth.ads.resume',
};

export function actionLabel(action: CampaignAction): string {
  return t(ACTION_LABELS[action]);
}

/**
 * Gives a line only for a rejected campaign with a non-empty reason; a reason still present under
 * another status is ignored.
 */
export function rejectionLine(campaign: Campaign): string | null {
  const reason = campaign.rejectionReason;
  return campaign.status === 'rejected' && typeof reason === 'string' && reason
    ? t('growth.ads.reason', { reason })
    : null;
}

/**
 * Null means the server said no, while an empty list means there are no campaigns, so callers can
 * tell the two apart. A failed request rejects and is left to the caller.
 */
export async function fetchCampaigns(): Promise<Campaign[] | null> {
  const { data } = await apiClient.get<unknown>('/seller/ads');
  return isRecord(data) && data.success === true ? recordsOf(data.data) : null;
}

/** Resume for a paused campaign, pause for any other. */
export async function pauseResume(campaign: Campaign): Promise<void> {
  const action: CampaignAction = campaign.status === 'paused' ? 'resume' : 'pause';
  // Encoding keeps the id within one path segment: 'a/b' is sent as a%2Fb and cannot alter the
  // route.
  await apiClient.put(`/seller/ads/${encodeURIComponent(String(campaign._id ?? ''))}/${action}`);
}
