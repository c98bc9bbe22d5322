import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import {
  CHAT_TYPE,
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
  } catch {
    return null;
  }
}

export async function fetchConversation(orderId: string): Promise<ChatMessage[] | null> {
  try {
    const { data } = await apiClient.get<unknown>(chatPath(orderId), chatQuery);
    return messagesOf(data);
  } catch {
    return null;
  }
}

/** True when the backend took the message. */
export async function sendChatMessage(orderId: string, message: string): Promise<boolean> {
  try {
    const { data } = await apiClient.post<unknown>(chatPath(orderId), { message }, chatQuery);
    return isRecord(data) && data.success === true;
  } catch {
    return false;
  }
}
