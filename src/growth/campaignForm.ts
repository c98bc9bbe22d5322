/*
 * Holds the draft of an ad campaign and turns it into the request body. A form starts from
 * EMPTY_CAMPAIGN, isCampaignComplete decides whether it may be sent, and campaignBody then builds
 * the body. The check has to come first, because campaignBody accepts a form without a logo and
 * fills logoUrl with an empty string.
 */
import type { Placement } from './adsModel';

export type CampaignForm = {
  campaignName: string;
  placement: Placement;
  logoUrl: string | null;
  title: string;
  subtitle: string;
  ctaText: string;
  startDate: string;
  endDate: string;
};

export const EMPTY_CAMPAIGN: CampaignForm = {
  campaignName: '',
  placement: 'home_hero_banner',
  logoUrl: null,
  title: '',
  subtitle: '',
  // The shopper reads this on the banner; the seller can change it.
  ctaText: 'Shop Now',
  startDate: '',
  endDate: '',
};

/**
 * Blank text counts as missing: a title of two spaces trims to '' and the form is incomplete.
 * Subtitle, button text and dates play no part.
 */
export function isCampaignComplete(form: CampaignForm): boolean {
  return Boolean(form.campaignName.trim() && form.title.trim() && form.logoUrl);
}

export type CampaignBody = {
  campaignName: string;
  placement: Placement;
  logoUrl: string;
  title: string;
  subtitle?: string;
  ctaText?: string;
  startDate?: string;
  endDate?: string;
};

/** Texts trimmed, dates exactly as typed; empty optional fields are left out. */
export function campaignBody(form: CampaignForm): CampaignBody {
  const body: CampaignBody = {
    campaignName: form.campaignName.trim(),
    placement: form.placement,
    logoUrl: form.logoUrl ?? '',
    title: form.title.trim(),
  };
  const subtitle = form.subtitle.trim();
  const ctaText = form.ctaText.trim();
  if (subtitle) body.subtitle = subtitle;
  if (ctaText) body.ctaText = ctaText;
  if (form.startDate) body.startDate = form.startDate;
  if (form.endDate) body.endDate = form.endDate;
  return body;
}
