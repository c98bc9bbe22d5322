/*
 * Schemas for the records the app receives, built from a few shared field types so that ids,
 * amounts and times are declared alike across records. The seller, order and product records also
 * carry a description. Nested records go through OpenRecord too, so a reply or an order line stays
 * as open as the record around it.
 */
import Type from 'typebox';
import { OpenRecord } from './common';
import { ORDER_STATUSES } from '../db/orders';

// The records the app reads, with the fields it relies on. They are open: a field not named here
// still goes out, so the app never loses one to the schema.

const S = Type.String();
const N = Type.Number();
/**
 * The description is an annotation; the check itself asks for a string.
 */
const Stamp = Type.String({ description: 'ISO 8601 time' });
/**
 * Built from the order module's own list, so a status added there is accepted here without a
 * second edit.
 */
const Status = Type.Enum([...ORDER_STATUSES]);

export const SellerRecord = OpenRecord(
  {
    _id: S,
    shopName: S,
    approvalStatus: Type.Enum(['pending', 'approved', 'rejected']),
    accountStatus: Type.Enum(['incomplete', 'pending_review', 'active', 'rejected']),
    isOpen: Type.Boolean(),
    onboardingProgress: OpenRecord({
      businessTypeSelected: Type.Boolean(),
      shopDetailsDone: Type.Boolean(),
      kycSubmitted: Type.Boolean(),
      bankDetailsDone: Type.Boolean(),
    }),
    kyc: OpenRecord({ status: S }),
    walletBalance: N,
  },
  'The shop as the seller sees it',
);

/**
 * Declared before OrderRecord, which uses the value as soon as the module loads.
 */
export const OrderItemRecord = OpenRecord({ name: S, qty: N, price: N });

export const OrderRecord = OpenRecord(
  {
    _id: S,
    orderNumber: S,
    status: Status,
    items: Type.Array(OrderItemRecord),
    total: N,
    customerName: S,
    createdAt: Stamp,
  },
  'An order of the shop',
);

/**
 * With 10 on hand and 3 held, stock should read 7; the schema checks three numbers, not the
 * subtraction.
 */
export const ProductRecord = OpenRecord(
  {
    _id: S,
    name: S,
    price: N,
    stock: Type.Number({ description: 'what can be sold: the count on hand less `held`' }),
    onHand: Type.Number({ description: 'units in the shop, those held included' }),
    held: Type.Number({ description: 'units of accepted orders not yet handed over' }),
    images: Type.Array(S),
    isAvailable: Type.Boolean(),
    discount: N,
    finalPrice: N,
  },
  'A product of the shop',
);

export const PayoutRecord = OpenRecord({ _id: S, amount: N, status: S, createdAt: Stamp });
export const CampaignRecord = OpenRecord({ _id: S, campaignName: S, status: S, createdAt: Stamp });
export const PlanRecord = OpenRecord({ _id: S, name: S, price: N, durationDays: N });
export const NotificationRecord = OpenRecord({
  _id: S,
  title: S,
  message: S,
  isRead: Type.Boolean(),
  createdAt: Stamp,
});
export const TicketRecord = OpenRecord({
  _id: S,
  ticketNumber: N,
  subject: S,
  status: S,
  replies: Type.Array(OpenRecord({ _id: S, senderRole: S, message: S, createdAt: Stamp })),
});
/**
 * Other sender roles, such as the support role found in ticket replies, do not fit this enum.
 */
export const ChatLineRecord = OpenRecord({
  _id: S,
  orderId: S,
  senderId: S,
  senderRole: Type.Enum(['seller', 'shopper']),
  message: S,
  createdAt: Stamp,
});
