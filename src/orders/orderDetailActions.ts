export type DetailAction = 'accept' | 'reject' | 'packing' | 'ready' | 'remove' | 'edit';
export type RequestAction = Exclude<DetailAction, 'edit'>;

export type DetailRequest = {
  step: 'accept' | 'reject' | 'packing' | 'ready';
  body?: { reason: string };
  confirmTitle?: string;
  done: string;
};

export const DETAIL_REQUESTS: Readonly<Record<RequestAction, DetailRequest>> = {
  accept: { step: 'accept', done: 'Order accepted' },
  reject: {
    step: 'reject',
    body: { reason: 'Rejected by seller' },
    confirmTitle: 'Reject Order',
    done: 'Order rejected',
  },
  packing: { step: 'packing', done: 'Packing started' },
  ready: { step: 'ready', done: 'Marked ready for pickup' },
  remove: {
    step: 'reject',
    body: { reason: 'Removed by seller' },
    confirmTitle: 'Remove Order',
    done: 'Order removed',
  },
};

export function isDetailAction(key: unknown): key is DetailAction {
  return key === 'edit' || (typeof key === 'string' && Object.hasOwn(DETAIL_REQUESTS, key));
}

export type ActionTone = 'primary' | 'danger' | 'secondary' | 'warning';
export type StatusActionButton = {
  action: DetailAction;
  label: string;
  icon: string;
  tone: ActionTone;
};

const BUTTONS: Readonly<Record<DetailAction, StatusActionButton>> = {
  accept: { action: 'accept', label: 'Accept', icon: 'Check', tone: 'primary' },
  reject: { action: 'reject', label: 'Reject', icon: 'X', tone: 'danger' },
  packing: { action: 'packing', label: 'Pack', icon: 'Package', tone: 'secondary' },
  ready: { action: 'ready', label: 'Ready', icon: 'CircleCheck', tone: 'primary' },
  edit: { action: 'edit', label: 'Edit', icon: 'Pencil', tone: 'warning' },
  remove: { action: 'remove', label: 'Remove', icon: 'Trash2', tone: 'danger' },
};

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
  return keys.map((key) => BUTTONS[key]);
}

export const COMMAND_HINT = 'Type or dictate: "accept order", "reject", "ready"';
export const COMMAND_PLACEHOLDER = 'Say "accept order"';

export const UNKNOWN_COMMAND = {
  title: 'Voice',
  message: 'Say: accept order, reject, ready, or packing',
} as const;

// Keywords are tried in this order; "स्वीकार" only counts where it is not the tail of "अस्वीकार".
export function matchOrderCommand(text: string): RequestAction | null {
  const said = text.toLowerCase();
  if (said.includes('accept') || said.replaceAll('अस्वीकार', '').includes('स्वीकार')) {
    return 'accept';
  }
  if (said.includes('reject') || said.includes('अस्वीकार')) return 'reject';
  if (said.includes('ready') || said.includes('तैयार')) return 'ready';
  if (said.includes('pack')) return 'packing';
  return null;
}
