import { apiClient, isNoAnswer } from '../core/apiClient';
import { sendOrQueue } from '../core/offlineQueue';
import { isRecord } from '../core/answers';
import { t } from '../i18n';
import {
  CHAT_TYPE,
  conversationTitle,
  conversationsOf,
  messagesOf,
  type ChatMessage,
  type Conversation,
} from './chatModel';

const chatPath = (orderId: string) => `/chat/${encodeURIComponent(orderId)}`;
const chatQuery = { params: { type: CHAT_TYPE } };

export async function fetchConversations(): Promise<Conversation[] | null> {
  try {
    const { data } = await apiClient.get<unknown>('/seller/chats');
    return conversationsOf(data);
  } catch (error) {
    // No answer at all is a failed load; a refusal counts as nothing usable.
    if (isNoAnswer(error)) throw error;
    return null;
  }
}

export async function fetchConversation(orderId: string): Promise<ChatMessage[] | null> {
  try {
    const { data } = await apiClient.get<unknown>(chatPath(orderId), chatQuery);
    return messagesOf(data);
  } catch (error) {
    // No answer at all is a failed load; a refusal counts as nothing usable.
    if (isNoAnswer(error)) throw error;
    return null;
  }
}

/** Where a reply to this order goes; queued replies are told apart by it. */
export const chatReplyUrl = chatPath;

export type ChatSend = 'sent' | 'queued' | 'failed';

/** A reply may wait for the network; the backend refusing it, or saying no, is a failure. */
export async function sendChatMessage(orderId: string, message: string): Promise<ChatSend> {
  const label = t('messages.queue.chatReply', { title: conversationTitle(orderId), message });
  const outcome = await sendOrQueue({
    method: 'post',
    url: chatReplyUrl(orderId),
    params: chatQuery.params,
    body: { message },
    label,
  });
  if (outcome.kind === 'queued') return 'queued';
  return isRecord(outcome.body) && outcome.body.success === true ? 'sent' : 'failed';
}
