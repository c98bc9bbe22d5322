/*
 * Decides what a seller can do on one order and what each choice sends. A status selects button
 * keys, or a command text is matched to an action; the action then looks up its request,
 * confirmation and closing message in one table. Catalogue keys are stored in the tables and
 * translated late, so the tables hold no text in a fixed language.
 */
import { t, type TKey } from '../i18n';

export type DetailAction = 'accept' | 'reject' | 'packing' | 'ready' | 'remove' | 'edit';
/**
 * Edit has no entry in the request table, so code that sends requests must handle it before
 * looking one up.
 */
export type RequestAction = Exclude<DetailAction, 'edit'>;

export type DetailRequest = {
  step: 'accept' | 'reject' | 'packing' | 'ready';
  body?: { reason: string };
  /** Catalogue keys, read when the dialog shows. */
  confirmTitle?: TKey;
  done: TKey;
};

/**
 * Remove goes through the same 'reject' step as reject; only the reason and the dialog texts tell
 * them apart. Actions without a confirmTitle have no dialog title to show.
 */
export const DETAIL_REQUESTS: Readonly<Record<RequestAction, DetailRequest>> = {
  accept: { step: 'accept', done: 'orders.detail.accepted' },
  reject: {
    step: 'reject',
    body: { reason: 'Rejected by seller' },
    confirmTitle: 'orders.detail.rejectTitle',
    done: 'orders.detail.rejected',
  },
  packing: { step: 'packing', done: 'orders.detail.packingStarted' },
  ready: { step: 'ready', done: 'orders.detail.markedReady' },
  remove: {
    step: 'reject',
    body: { reason: 'Removed by seller' },
    confirmTitle: 'orders.detail.removeTitle',
    done: 'orders.detail.removed',
  },
};

export function isDetailAction(key: unknown): key is DetailAction {
  // Edit is tested separately because it is missing from the request table. Object.hasOwn refuses
  // inherited names such as 'toString'.
  return key === 'edit' || (typeof key === 'string' && Object.hasOwn(DETAIL_REQUESTS, key));
}

export type ActionTone = 'primary' | 'danger' | 'secondary' | 'warning';
export type StatusActionButton = {
  action: DetailAction;
  label: string;
  icon: string;
  tone: ActionTone;
};

type ButtonLook = Omit<StatusActionButton, 'label'> & { label: TKey };

const BUTTONS: Readonly<Record<DetailAction, ButtonLook>> = {
  accept: { action: 'accept', label: 'orders.detail.accept', icon: 'Check', tone: 'primary' },
  reject: { action: 'reject', label: 'orders.detail.reject', icon: 'X', tone: 'danger' },
  packing: { action: 'packing', label: 'orders.detail.pack', icon: 'Package', tone: 'secondary' },
  ready: { action: 'ready', label: 'orders.detail.ready', icon: 'CircleCheck', tone: 'primary' },
  edit: { action: 'edit', label: 'orders.detail.edit', icon: 'Pencil', tone: 'warning' },
  remove: { action: 'remove', label: 'orders.detail.remove', icon: 'Trash2', tone: 'danger' },
};

/**
 * The array order is the display order. A status without an entry gets the edit button alone.
 */
const BUTTONS_BY_STATUS: Readonly<Record<string, readonly DetailAction[]>> = {
  pending: ['accept', 'reject', 'remove'],
  accepted: ['packing', 'ready', 'edit', 'reject'],
  packing: ['ready', 'edit'],
};

export function statusActionButtons(status: unknown): StatusActionButton[] {
  const keys =
    typeof status === 'string' && Object.hasOwn(BUTTONS_BY_STATUS, status)
      ? BUTTONS_BY_STATUS[status]
      : ['edit' as const];
  // The spread makes new objects, so the shared table keeps its keys. Labels are translated at
  // this call, and a language switch needs a fresh call.
  return keys.map((key) => ({ ...BUTTONS[key], label: t(BUTTONS[key].label) }));
}

// Keywords of both languages work whatever language the app shows; they are tried in this order,
// and "स्वीकार" only counts where it is not the tail of "अस्वीकार". "पैक" also finds "पैकिंग", the
// word the Hindi hint offers.
export function matchOrderCommand(text: string): RequestAction | null {
  const said = text.toLowerCase();
  // Removing the reject word first matters because it contains the accept word: 'ऑर्डर अस्वीकार
  // करें' would otherwise accept an order the seller refused.
  if (said.includes('accept') || said.replaceAll('अस्वीकार', '').includes('स्वीकार')) {
    return 'accept';
  }
  if (said.includes('reject') || said.includes('अस्वीकार')) return 'reject';
  // Must come before the pack test: 'ready to pack' contains both words and means ready.
  if (said.includes('ready') || said.includes('तैयार')) return 'ready';
  // Matches inside longer words too, so 'unpack' also gives packing.
  if (said.includes('pack') || said.includes('पैक')) return 'packing';
  return null;
}
