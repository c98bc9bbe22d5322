// Well-formed payloads, one per endpoint the app reads, for the hostile-answer generator to bend.
import type { Sample } from './hostileAnswers';

/**
 * The amounts agree with each other: 2 × 240 gives the 480 repeated in total, totalAmount and
 * subtotal. The id 'o1' is also the one in the order detail path and its route param, so changing
 * it here means changing those too.
 */
const ORDER: Sample = {
  _id: 'o1',
  orderNumber: 'KS1001',
  status: 'pending',
  items: [{ name: 'Atta 5kg', qty: 2, price: 240, productId: 'p1' }],
  total: 480,
  totalAmount: 480,
  subtotal: 480,
  platformFee: 24,
  deliveryAddress: { addressLine: '12 MG Road, Indore', city: 'Indore', fullAddress: '12 MG Road' },
  customer: { name: 'Asha', phone: '+919800000000' },
  createdAt: '2026-12-24T10:00:00.000Z',
};

/**
 * The order line above points at this product through productId 'p1' and repeats its name and
 * price. The picture is given both as a single image and as a list, so either field can be bent
 * while the other stays intact.
 */
const PRODUCT: Sample = {
  _id: 'p1',
  name: 'Atta 5kg',
  category: 'Grocery',
  price: 240,
  mrp: 260,
  stock: 12,
  unit: 'pack',
  barcode: '8901234567890',
  image: '/uploads/atta.jpg',
  images: ['/uploads/atta.jpg'],
  isAvailable: true,
  discount: 10,
  discountType: 'percent',
};

/**
 * A fixed instant keeps the payloads identical from run to run, which a value taken from the clock
 * would not. The ad uses it for both startDate and endDate, so that campaign starts and ends at
 * the same moment.
 */
const DATED = '2026-12-20T09:30:00.000Z';

/**
 * Figures agree within a payload, so keep them in step when editing. In counts, pending 2 +
 * packing 1 + ready 1 gives all 4, with the 9 completed left out; in analytics, (1200 − 900) / 900
 * gives the 33 percent change. Across payloads they may differ: 'Atta 5kg' has stock 12 as a
 * product but 8 in topProducts. The orders list and order hold the same object, so a test that
 * changed one in place would change the other. Using satisfies checks every entry against Sample
 * yet keeps the exact keys, so a misspelled SAMPLES key fails to compile.
 */
export const SAMPLES = {
  orders: [ORDER],
  order: ORDER,
  products: [PRODUCT],
  counts: { new: 2, pending: 2, packing: 1, ready: 1, completed: 9, all: 4, lowStock: 3 },
  dashboard: {
    activeOrders: 4,
    revenue7d: 18450,
    rating: 4.4,
    repeatRate: 32,
    productCount: 120,
    lowStockCount: 3,
    returnCount: 1,
    healthScore: 88,
  },
  earnings: {
    walletBalance: 2500,
    payouts: [{ _id: 'w1', amount: 500, status: 'pending', createdAt: DATED }],
  },
  report: { revenue: 18450, orderCount: 37 },
  analytics: {
    comparison: {
      todayRevenue: 1200,
      todayOrders: 5,
      yesterdayRevenue: 900,
      yesterdayOrders: 4,
      revenueChangePct: 33,
    },
    revenueTrend: [{ date: '2026-12-20', revenue: 900, orders: 4 }],
    topProducts: [{ name: 'Atta 5kg', orderCount: 12, stock: 8 }],
    lowStock: [{ name: 'Ghee 1L', stock: 2 }],
  },
  reviews: [
    {
      _id: 'rv1',
      sellerRating: 4,
      sellerComment: 'Quick packing',
      isVerified: true,
      createdAt: DATED,
      customer: { name: 'Asha' },
    },
  ],
  returns: [
    {
      _id: 'rt1',
      orderNumber: 'KS1001',
      status: 'return_requested',
      returnReason: 'Damaged pack',
      totalAmount: 480,
      createdAt: DATED,
    },
  ],
  ads: [
    {
      _id: 'ad1',
      campaignName: 'Diwali offer',
      placement: 'home_hero_banner',
      status: 'active',
      bgColor: '#7c3aed',
      logoUrl: '/uploads/logo.png',
      rejectionReason: 'Blurry logo',
      budget: 1500,
      startDate: DATED,
      endDate: DATED,
    },
  ],
  plans: {
    plans: [
      {
        _id: 'pl1',
        name: 'Gold',
        price: 499,
        durationDays: 30,
        sellerBenefits: { featuredListing: true, prioritySearch: true, reducedCommission: 2 },
      },
    ],
    currentPlan: { _id: 'pl1', name: 'Gold' },
    subscriptionExpiry: DATED,
  },
  planPayments: [{ _id: 'pp1', amount: 499, reason: 'Gold plan', createdAt: DATED }],
  myDetails: {
    shopName: 'Sharma Kirana',
    businessType: 'individual',
    categories: ['grocery'],
    category: 'grocery',
    address: '12 MG Road',
    addressDetails: {
      line1: '12 MG Road',
      area: 'Palasia',
      city: 'Indore',
      state: 'MP',
      pincode: '452001',
    },
    openingTime: '09:00',
    closingTime: '21:00',
    lat: 22.72,
    lng: 75.86,
    shopImages: ['/uploads/shop.jpg'],
    shopImage: '/uploads/shop.jpg',
    onboardingProgress: { businessTypeSelected: true, kycSubmitted: false },
    individualKyc: {
      fullName: 'Ravi Sharma',
      aadhaarNumber: '123412341234',
      panNumber: 'ABCDE1234F',
      hasGst: true,
      gstNumber: '23ABCDE1234F1Z5',
      panCardUrl: '/uploads/pan.jpg',
    },
    organizationKyc: {
      orgName: 'Sharma Traders',
      orgType: 'Partnership',
      signatory: { fullName: 'Ravi Sharma', panNumber: 'ABCDE1234F' },
    },
    bankDetails: {
      accountName: 'Ravi Sharma',
      accountNumber: '001122334455',
      ifsc: 'SBIN0001234',
      upiId: 'ravi@upi',
      accountType: 'savings',
    },
    chequeOrPassbookUrl: '/uploads/cheque.jpg',
  },
  inbox: [
    {
      _id: 'n1',
      title: 'New order',
      message: 'Order KS1001 placed',
      isRead: false,
      createdAt: DATED,
      data: { orderId: 'o1' },
    },
  ],
  chats: [{ _id: 'c1', orderId: 'o1abcdef', lastMessage: 'Is it fresh?', lastMessageAt: DATED }],
  chat: {
    messages: [{ _id: 'm1', senderId: 'u9', senderRole: 'shopper', content: 'Is it fresh?' }],
  },
  tickets: [
    {
      _id: 't1',
      ticketNumber: 'TK-1001',
      subject: 'Payout late',
      description: 'Not received',
      status: 'in_progress',
      createdAt: DATED,
      replies: [{ senderRole: 'admin', message: 'Looking into it' }],
    },
  ],
} satisfies Record<string, Sample>;

/**
 * This is the list's own first element, not a copy, so a change in place shows in SAMPLES.tickets
 * as well. It relies on that list keeping at least one entry; with none it would be undefined at
 * run time.
 */
export const TICKET: Sample = SAMPLES.tickets[0];
