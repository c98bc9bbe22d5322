/**
 * Shapes for the backend's answer envelope, the user and the seller record. They exist only at
 * compile time: a body typed with them is still unchecked at runtime, and code reading an optional
 * field has to cope with its absence.
 */
export type ApiEnvelope<T = unknown> = {
  success: boolean;
  data?: T;
  message?: string;
  errors?: string[];
};

export type User = {
  _id: string;
  name: string;
  phone: string;
};

export type ApprovalStatus = 'pending' | 'approved' | 'rejected';
export type AccountStatus = 'incomplete' | 'pending_review' | 'active' | 'rejected';
export type BusinessType = 'individual' | 'organization';

export type OnboardingProgress = {
  businessTypeSelected?: boolean;
  shopDetailsDone?: boolean;
  kycSubmitted?: boolean;
  bankDetailsDone?: boolean;
};

export type SellerKyc = {
  status?: string;
  panNumber?: string;
  gstNumber?: string;
  panCard?: string;
  [field: string]: unknown;
};

// Held whole as the backend sends it; only the fields the app reads are named.
export type Seller = {
  _id: string;
  shopName?: string;
  category?: string;
  address?: string;
  /**
   * A union with `string` collapses to plain `string`, so the compiler accepts unlisted values
   * here and code that branches on the known ones needs a fallback.
   */
  approvalStatus?: ApprovalStatus | string;
  accountStatus?: AccountStatus | string;
  onboardingProgress?: OnboardingProgress;
  rejectionReason?: string;
  isOpen?: boolean;
  totalOrders?: number;
  rating?: number;
  businessType?: BusinessType | string;
  kyc?: SellerKyc;
  walletBalance?: number;
  description?: string;
  shopImage?: string;
  coverImage?: string;
  openingTime?: string;
  closingTime?: string;
  serviceRadius?: number;
  [field: string]: unknown;
};
