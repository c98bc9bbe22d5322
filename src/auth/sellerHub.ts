/**
 * Fixed display texts of the app, kept as read-only literals.
 */
export const SELLER_HUB = {
  fullName: 'Kestrova Seller Hub',
  shortName: 'Seller Hub',
  tagline: 'Apni dukaan, seedha phone se',
  splashSub: 'Orders · Stock · Earnings',
} as const;
