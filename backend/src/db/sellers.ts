/*
 * Keeps each seller as one JSON document in the `sellers` table, from shop creation through
 * onboarding to review. The lookups by id, user and phone share one parser. Changes to a stored
 * record go through `updateSeller`, which reads a fresh copy, lets a callback edit it and hands it
 * to `saveSeller` in the same transaction. `refreshAccountStatus` edits such a draft in place, and
 * `publicSeller` cuts the record down before it leaves the server.
 */
import crypto from 'node:crypto';
import { iso, newId, parseJson } from './index';
import type { Db } from './index';
import { notFound } from '../http/envelope';

export const SHOP_CATEGORIES = [
  'grocery',
  'kirana',
  'dairy',
  'vegetables',
  'pharmacy',
  'bakery',
  'meat',
  'general',
] as const;

export type ApprovalStatus = 'pending' | 'approved' | 'rejected';
export type AccountStatus = 'incomplete' | 'pending_review' | 'active' | 'rejected';
export type BusinessType = 'individual' | 'organization';

export type OnboardingProgress = {
  businessTypeSelected: boolean;
  shopDetailsDone: boolean;
  kycSubmitted: boolean;
  bankDetailsDone: boolean;
};

export type AddressDetails = {
  line1: string;
  area: string;
  city: string;
  state: string;
  pincode: string;
};

export type SellerDoc = {
  _id: string;
  phone: string;
  shopName: string;
  category: string;
  categories: string[];
  address: string;
  addressDetails: AddressDetails;
  lat: number | null;
  lng: number | null;
  description: string;
  /**
   * Kept separately from `accountStatus`: a new shop starts as `pending` here but `incomplete`
   * there until its onboarding steps are done.
   */
  approvalStatus: ApprovalStatus;
  accountStatus: AccountStatus;
  rejectionReason?: string;
  isOpen: boolean;
  totalOrders: number;
  rating: number;
  businessType?: BusinessType;
  onboardingProgress: OnboardingProgress;
  kyc: {
    status: string;
    panNumber?: string;
    gstNumber?: string;
    panCard?: string;
    documents?: Record<string, string>;
  };
  individualKyc?: Record<string, string | boolean>;
  organizationKyc?: Record<string, unknown>;
  bankDetails?: Record<string, string>;
  chequeOrPassbookUrl?: string;
  walletBalance: number;
  shopImage?: string;
  shopImages: string[];
  coverImage?: string;
  openingTime: string;
  closingTime: string;
  serviceRadius: number;
  referralCode: string;
  referralCount: number;
  referralBonus: number;
  currentPlanId: string | null;
  subscriptionExpiry: string | null;
  createdAt: string;
  updatedAt: string;
};

type Row = { doc: string };

/**
 * Null means either no row or a document that won't parse; callers can't tell the two apart.
 */
function fromRow(row: Row | undefined): SellerDoc | null {
  return row ? parseJson<SellerDoc | null>(row.doc, null) : null;
}

export function sellerById(db: Db, id: string): SellerDoc | null {
  return fromRow(db.prepare('SELECT doc FROM sellers WHERE id = ?').get(id) as Row | undefined);
}

export function sellerByUser(db: Db, userId: string): SellerDoc | null {
  return fromRow(
    db.prepare('SELECT doc FROM sellers WHERE user_id = ?').get(userId) as Row | undefined,
  );
}

/**
 * Looks the number up in `users`, not in the copy of the phone inside the document.
 */
export function sellerByPhone(db: Db, phone: string): SellerDoc | null {
  return fromRow(
    db
      .prepare('SELECT s.doc FROM sellers s JOIN users u ON u.id = s.user_id WHERE u.phone = ?')
      .get(phone) as Row | undefined,
  );
}

/**
 * Replaces the whole document, so any field missing from `seller` is lost. The new `updatedAt` is
 * only on the returned copy, not on the object passed in.
 */
export function saveSeller(db: Db, seller: SellerDoc, now: number): SellerDoc {
  const next = { ...seller, updatedAt: iso(now) };
  db.prepare('UPDATE sellers SET doc = ?, updated_at = ? WHERE id = ?').run(
    JSON.stringify(next),
    now,
    seller._id,
  );
  return next;
}

/**
 * Applies a change to the record as stored now, read and written in one transaction. The copy a
 * route read earlier only names the seller: a route that waited for an upload meanwhile must not
 * write that old copy back over a payout hold or a shop switch made in between.
 */
export function updateSeller(
  db: Db,
  seller: Pick<SellerDoc, '_id'>,
  now: number,
  change: (draft: SellerDoc) => void,
): SellerDoc {
  // The transaction is synchronous, so `change` must finish its edits before it returns; work
  // after an await would miss the save. If it throws, nothing is written.
  return db.transaction(() => {
    const draft = sellerById(db, seller._id);
    if (!draft) throw notFound('Seller');
    change(draft);
    return saveSeller(db, draft, now);
  })();
}

export type NewShop = {
  shopName: string;
  category: string;
  address: string;
  description: string;
  lat: number | null;
  lng: number | null;
};

/**
 * `user_id` is unique in the table, so a second shop for the same user makes the insert throw. The
 * user id is kept only in its column, not in the document.
 */
export function createSeller(
  db: Db,
  user: { id: string; phone: string },
  shop: NewShop,
  now: number,
): SellerDoc {
  const id = newId();
  const doc: SellerDoc = {
    _id: id,
    phone: user.phone,
    ...shop,
    categories: [shop.category],
    addressDetails: { line1: '', area: '', city: '', state: '', pincode: '' },
    approvalStatus: 'pending',
    accountStatus: 'incomplete',
    isOpen: false,
    totalOrders: 0,
    rating: 0,
    onboardingProgress: {
      businessTypeSelected: false,
      shopDetailsDone: false,
      kycSubmitted: false,
      bankDetailsDone: false,
    },
    kyc: { status: 'not_submitted' },
    walletBalance: 0,
    shopImages: [],
    openingTime: '09:00',
    closingTime: '21:00',
    serviceRadius: 5,
    referralCode: referralCodeFor(shop.shopName),
    referralCount: 0,
    referralBonus: 0,
    currentPlanId: null,
    subscriptionExpiry: null,
    createdAt: iso(now),
    updatedAt: iso(now),
  };
  db.prepare(
    'INSERT INTO sellers (id, user_id, doc, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(id, user.id, JSON.stringify(doc), now, now);
  return doc;
}

function referralCodeFor(shopName: string): string {
  // Only the letters A to Z count, and short names are filled up with K: "7 Up" becomes UPKK, and
  // a name without Latin letters becomes KKKK. The upper bound of `randomInt` is exclusive, so the
  // number runs from 1000 to 9999 and a code has eight characters.
  const letters = shopName
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 4)
    .padEnd(4, 'K');
  return `${letters}${crypto.randomInt(1000, 10000)}`;
}

/**
 * The record the app keeps on the device: identity documents and bank details stay on the
 * server and are only read back through the onboarding details.
 */
export function publicSeller(seller: SellerDoc): Record<string, unknown> {
  // Works by exclusion: a field added to `SellerDoc` goes to the device unless it is pulled out
  // here by name. The stored record itself is not changed.
  const {
    individualKyc: _individualKyc,
    organizationKyc: _organizationKyc,
    bankDetails: _bankDetails,
    chequeOrPassbookUrl: _cheque,
    kyc,
    ...rest
  } = seller;
  const { documents: _documents, ...kycSummary } = kyc;
  return { ...rest, kyc: kycSummary };
}

export const onboardingDone = (p: OnboardingProgress) =>
  p.businessTypeSelected && p.shopDetailsDone && p.kycSubmitted && p.bankDetailsDone;

/** Once every step is in, the application waits for review. */
export function refreshAccountStatus(draft: SellerDoc): void {
  // An approved seller keeps its account status whatever the onboarding flags say.
  if (draft.approvalStatus === 'approved') return;
  // Moves on only from `incomplete`, so calling this again, or on a rejected account, changes
  // nothing. With three of the four steps done the account stays `incomplete`. Nothing is saved
  // here, so call it on the draft inside an `updateSeller` change.
  if (onboardingDone(draft.onboardingProgress) && draft.accountStatus === 'incomplete') {
    draft.accountStatus = 'pending_review';
  }
}
