import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../core/appStore';
import { getSocket } from '../orders/socket';
import { fetchConversation, sendChatMessage } from './chatApi';
import {
  appendLive,
  draftAfterSend,
  liveMessageFor,
  mergeLoaded,
  type ChatMessage,
} from './chatModel';

export function useConversation(orderId: string) {
  const userId = useAppStore((state) => state.user?._id);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const draftRef = useRef(draft);
  draftRef.current = draft;
  const sendingRef = useRef(false);
  const latestLoad = useRef(0);
  // Live messages heard since the newest load began: its answer may predate them.
  const heardDuringLoad = useRef<ChatMessage[]>([]);

  const load = useCallback(async () => {
    const ticket = ++latestLoad.current;
    heardDuringLoad.current = [];
    const loaded = await fetchConversation(orderId);
    if (ticket !== latestLoad.current || !loaded) return;
    setMessages(mergeLoaded(loaded, heardDuringLoad.current));
  }, [orderId]);

  useEffect(() => {
    setMessages([]);
    if (!orderId) return undefined;
    void load();
    const socket = getSocket();
    if (!socket) return undefined;
    const join = () => socket.emit('join:order', orderId);
    const onMessage = (payload: unknown) => {
      const entry = liveMessageFor(payload, orderId);
      if (!entry) return;
      heardDuringLoad.current.push(entry);
      setMessages((list) => appendLive(list, entry));
    };
    // Rooms do not survive a reconnect: join again and fetch what was said while away.
    const onReconnect = () => {
      join();
      void load();
    };
    if (socket.connected) join();
    socket.on('chat:message', onMessage);
    socket.on('connect', onReconnect);
    return () => {
      latestLoad.current += 1;
      socket.off('chat:message', onMessage);
      socket.off('connect', onReconnect);
    };
  }, [orderId, load]);

  const send = useCallback(async () => {
    const typed = draftRef.current;
    const text = typed.trim();
    if (!text || !orderId || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const sent = await sendChatMessage(orderId, text);
    sendingRef.current = false;
    setSending(false);
    if (!sent) return;
    setDraft((current) => draftAfterSend(current, typed));
    await load();
  }, [orderId, load]);

  return { messages, draft, setDraft, sending, send, userId };
}
