import { apiClient } from '../core/apiClient';
import { isRecord, recordsOf } from '../core/answers';

export type Campaign = Record<string, unknown>;

export type Placement = 'home_hero_banner' | 'home_sponsored_shop' | 'order_tracking';

export const PLACEMENTS: readonly {
  value: Placement;
  listLabel: string;
  formLabel: string;
  hint: string;
}[] = [
  {
    value: 'home_hero_banner',
    listLabel: 'Home top carousel',
    formLabel: 'Home top carousel',
    hint: 'Full-width banner at the top of the customer home screen',
  },
  {
    value: 'home_sponsored_shop',
    listLabel: 'Home — Featured Shops',
    formLabel: 'Featured Shops',
    hint: 'Shown in the "Featured on Kestrova" row on home',
  },
  {
    value: 'order_tracking',
    listLabel: 'Order Tracking screen',
    formLabel: 'Order Tracking screen',
    hint: 'Shown to customers while tracking their order',
  },
];

export function placementListLabel(placement: unknown): string {
  const known = PLACEMENTS.find((entry) => entry.value === placement);
  if (known) return known.listLabel;
  return typeof placement === 'string' ? placement : '';
}

export type CampaignAction = 'pause' | 'resume';

type StatusLook = { label: string; color: string; action?: CampaignAction };

const STATUSES: Readonly<Record<string, StatusLook>> = {
  pending_review: { label: 'Pending review', color: '#9f5704' },
  approved: { label: 'Approved', color: '#2563eb', action: 'pause' },
  active: { label: 'Live', color: '#15803d', action: 'pause' },
  paused: { label: 'Paused', color: '#6b7280', action: 'resume' },
  rejected: { label: 'Rejected', color: '#cc2121' },
  completed: { label: 'Completed', color: '#6b7280' },
};

/** The pill and the button a campaign's status gets; an unknown one is shown raw, muted. */
export function campaignStatus(status: unknown, muted: string): StatusLook {
  if (typeof status === 'string' && Object.hasOwn(STATUSES, status)) return STATUSES[status];
  return { label: typeof status === 'string' ? status : '', color: muted };
}

export const ACTION_LABELS: Readonly<Record<CampaignAction, string>> = {
  pause: 'Pause',
  resume: 'Resume',
};

export function rejectionLine(campaign: Campaign): string | null {
  const reason = campaign.rejectionReason;
  return campaign.status === 'rejected' && typeof reason === 'string' && reason
    ? `Reason: ${reason}`
    : null;
}

export async function fetchCampaigns(): Promise<Campaign[] | null> {
  const { data } = await apiClient.get<unknown>('/seller/ads');
  return isRecord(data) && data.success === true ? recordsOf(data.data) : null;
}

/** Resume for a paused campaign, pause for any other. */
export async function pauseResume(campaign: Campaign): Promise<void> {
  const action: CampaignAction = campaign.status === 'paused' ? 'resume' : 'pause';
  await apiClient.put(`/seller/ads/${encodeURIComponent(String(campaign._id ?? ''))}/${action}`);
}
