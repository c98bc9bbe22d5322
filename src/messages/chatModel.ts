import { isRecord, textOf } from '../core/answers';
import { envelopeList } from './messageFormat';
import { t } from '../i18n';

export const CHAT_TYPE = 'shopper_seller';

export type ChatMessage = {
  _id?: string;
  senderId: string;
  senderRole: string;
  content: string;
};

export type Conversation = {
  _id: string;
  orderId: string;
  /** The number the seller knows the order by; empty when the answer has none. */
  orderNumber: string;
  lastMessage: string;
  lastMessageAt: unknown;
};

/** "Order #" and the order's number, or the last six characters of its id without one. */
export function conversationTitle(orderId: unknown, orderNumber?: unknown): string {
  return t('messages.chats.orderTitle', { id: textOf(orderNumber) || textOf(orderId).slice(-6) });
}

export function normalizeConversation(raw: unknown): Conversation | null {
  if (!isRecord(raw)) return null;
  const orderId = textOf(raw.orderId);
  const id = textOf(raw._id) || orderId;
  if (!id || !orderId) return null;
  return {
    _id: id,
    orderId,
    orderNumber: textOf(raw.orderNumber),
    lastMessage: textOf(raw.lastMessage),
    lastMessageAt: raw.lastMessageAt,
  };
}

export function conversationsOf(body: unknown): Conversation[] | null {
  const list = envelopeList(body);
  return list && list.map(normalizeConversation).filter((c): c is Conversation => c !== null);
}

function message(id: unknown, senderId: unknown, role: unknown, content: unknown): ChatMessage {
  const entry: ChatMessage = {
    senderId: textOf(senderId),
    senderRole: textOf(role) || 'shopper',
    content: textOf(content),
  };
  const key = textOf(id);
  if (key) entry._id = key;
  return entry;
}

/** `data.messages` of a conversation answer, or null when the answer cannot replace the list. */
export function messagesOf(body: unknown): ChatMessage[] | null {
  if (!isRecord(body) || body.success !== true) return null;
  const data = isRecord(body.data) ? body.data : {};
  const list = Array.isArray(data.messages) ? data.messages : [];
  return list
    .filter(isRecord)
    .map((raw) => message(raw._id, raw.senderId, raw.senderRole, raw.content));
}

/** A "chat:message" payload for this conversation, as a message; null for anything else. */
export function liveMessageFor(payload: unknown, orderId: string): ChatMessage | null {
  if (!isRecord(payload) || textOf(payload.orderId) !== orderId || !orderId) return null;
  if (payload.type !== undefined && payload.type !== null && payload.type !== CHAT_TYPE)
    return null;
  return message(payload._id, payload.senderId, payload.senderRole, payload.message);
}

export function isOwnMessage(entry: ChatMessage, userId: string | undefined): boolean {
  return entry.senderRole === 'seller' || (Boolean(userId) && entry.senderId === userId);
}

const knows = (list: readonly ChatMessage[], entry: ChatMessage) =>
  entry._id !== undefined && list.some((m) => m._id === entry._id);

/** Appends a live message unless the list already holds it (our own send coming back). */
export function appendLive(list: readonly ChatMessage[], entry: ChatMessage): ChatMessage[] {
  return knows(list, entry) ? [...list] : [...list, entry];
}

/**
 * A loaded conversation replaces the list. Live messages that arrived while it loaded are kept
 * when the answer does not hold them yet, so none is lost between the snapshot and the event;
 * one without an id cannot be told apart, and the answer stands for it.
 */
export function mergeLoaded(
  loaded: readonly ChatMessage[],
  liveDuringLoad: readonly ChatMessage[],
): ChatMessage[] {
  const missing = liveDuringLoad.filter((m) => m._id !== undefined && !knows(loaded, m));
  return [...loaded, ...missing];
}

/** What stays in the field after a send: whatever was typed while the message was on its way. */
export function draftAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}
