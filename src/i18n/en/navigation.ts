// English texts of src/navigation, grouped by screen or piece; the Hindi file mirrors every key.
export const navigation = {
  tabs: {
    home: 'Home',
    orders: 'Orders',
    stock: 'Stock',
    earn: 'Earn',
    more: 'More',
  },
  header: {
    back: 'Back',
    lightMode: 'Light mode',
    darkMode: 'Dark mode',
    notifications: 'Notifications',
    account: 'Account',
    accountMenu: 'Account menu',
    search: 'Search pages...',
  },
  shop: {
    open: 'Shop Open — Accepting Orders',
    closed: 'Shop Closed — Tap to Open',
  },
  // Pages the header search finds and the account menu lists.
  pages: {
    dashboard: 'Dashboard',
    orders: 'Orders',
    products: 'Products',
    returns: 'Returns',
    offers: 'Offers',
    analytics: 'Analytics',
    reviews: 'Reviews',
    chats: 'Chats',
    notifications: 'Notifications',
    kyc: 'KYC Status',
    shopSettings: 'Shop Settings',
    support: 'Support',
    ads: 'Shop Ads',
    subscription: 'Subscription',
    earnings: 'Earnings',
    profile: 'Profile',
    myProfile: 'My Profile',
    plans: 'Subscription Plans',
  },
  // Titles of the stack headers drawn over pushed screens.
  stack: {
    order: 'Order',
    product: 'Product',
    chat: 'Chat',
    onboarding: 'Onboarding',
    catalog: 'Catalog',
    bulkStock: 'Bulk Stock',
    referrals: 'Referrals',
  },
  gate: {
    title: 'Complete onboarding first',
    pending:
      'Your shop is awaiting admin approval. Product, order, and earnings features unlock after approval.',
    rejected: 'Your application was rejected. Update your onboarding details or contact support.',
    incomplete: 'Finish all onboarding steps and get approved to use this feature.',
    viewKyc: 'View KYC',
    continueOnboarding: 'Continue onboarding',
  },
  locked: {
    title: 'Features locked',
    pending: 'Product, order, and earnings features unlock after admin approval.',
    rejected: 'Update your onboarding or contact support to unlock seller features.',
    incomplete: 'Complete shop onboarding on Home to unlock products, orders, and earnings.',
  },
  lazy: {
    title: 'Could not open this screen',
    text: 'Check your internet connection and try again.',
    goBack: 'Go back',
  },
  // The brand word stays as it is in every language.
  brand: {
    name: 'Kestrova',
    line: 'Seller Hub',
  },
};
