/*
 * Puts the message, notification, support and onboarding step screens through generated bad
 * answers. Each SCREENS entry pairs a screen with its endpoints and well-formed payloads, and
 * describe.each turns the entry into one test that hands it to checkHostileScreen. Every run there
 * renders the screen afresh with the entry's seller and route params, checks it and unmounts it.
 */
import { ChatDetailScreen } from '../messages/ChatDetailScreen';
import { ChatsScreen } from '../messages/ChatsScreen';
import { NotificationsScreen } from '../messages/NotificationsScreen';
import { SupportScreen } from '../messages/SupportScreen';
import { BankAccountScreen } from '../onboarding/steps/BankAccountScreen';
import { BusinessDetailsScreen } from '../onboarding/steps/BusinessDetailsScreen';
import { BusinessTypeScreen } from '../onboarding/steps/BusinessTypeScreen';
import { KycDocumentsScreen } from '../onboarding/kyc/KycDocumentsScreen';
import { SAMPLES } from './hostileSamples';
import { checkHostileScreen, type HostileScreen } from './hostileScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));
// The header reads the navigator's own state; these checks are about the page below it.
jest.mock('../navigation/SellerHeader', () => ({ SellerHeader: () => null }));

/**
 * Runs per screen: the eight screens make 320 passing renders, each of which waits several event
 * loop turns to settle.
 */
const RUNS = 40;
/**
 * Replaces the approved default seller for the step forms, which belong to a shop still being set
 * up.
 */
const ONBOARDING = { _id: 's1', approvalStatus: 'pending', accountStatus: 'incomplete' };
/**
 * All four step forms read this one endpoint, so its answer alone decides whether their fallback
 * is expected.
 */
const details = { '/seller/onboarding/my-details': SAMPLES.myDetails };

const SCREENS: Record<string, HostileScreen> = {
  Notifications: {
    // A function rather than a ready element, so each run builds its own.
    ui: () => <NotificationsScreen />,
    paths: { '/seller/notifications': SAMPLES.inbox },
    fallback: 'No notifications',
  },
  Chats: {
    ui: () => <ChatsScreen />,
    paths: { '/seller/chats': SAMPLES.chats },
    fallback: 'No active chats',
  },
  ChatDetail: {
    // The param and the path must name the same order, here 'o1'.
    ui: () => <ChatDetailScreen />,
    paths: { '/chat/o1': SAMPLES.chat },
    params: { orderId: 'o1' },
    fallback: 'Start the conversation',
  },
  Support: {
    ui: () => <SupportScreen />,
    paths: { '/seller/tickets': SAMPLES.tickets },
    fallback: 'No tickets yet',
  },
  // The step forms fall back to empty fields under their own title.
  BusinessType: {
    ui: () => <BusinessTypeScreen />,
    paths: details,
    seller: ONBOARDING,
    fallback: 'Business Type',
  },
  BusinessDetails: {
    ui: () => <BusinessDetailsScreen />,
    paths: details,
    seller: ONBOARDING,
    fallback: 'Shop Details',
  },
  KycDocuments: {
    ui: () => <KycDocumentsScreen />,
    paths: details,
    seller: ONBOARDING,
    // Without a business type on record the step first asks for one.
    fallback: 'Please choose your business type first.',
  },
  BankAccount: {
    ui: () => <BankAccountScreen />,
    paths: details,
    seller: ONBOARDING,
    fallback: 'Bank Details',
  },
};

describe.each(Object.entries(SCREENS))('%s against hostile answers', (_name, spec) => {
  it(
    'never shows the crash screen or a made-up text, and falls back on an unusable answer',
    () => checkHostileScreen(spec, RUNS),
    60000,
  );
});
