/*
 * Keeps one order's chat thread, drawn from the cache first and then updated by server loads and
 * live socket messages. Loads and live messages can overlap, so each load takes a number, and what
 * was heard while it ran is merged into its answer. Sending posts the draft and reloads the
 * thread; replies parked in the offline queue are listed apart from it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { isRecord, textOf } from '../core/answers';
import { apiErrorMessage } from '../core/apiClient';
import { useConnection } from '../core/connection';
import { useQueueStore } from '../core/offlineQueue';
import { readCached, writeCached } from '../core/readCache';
import { useAppStore } from '../core/appStore';
import { getSocket } from '../orders/socket';
import { t } from '../i18n';
import { chatReplyUrl, fetchConversation, sendChatMessage } from './chatApi';
import {
  appendLive,
  draftAfterSend,
  liveMessageFor,
  mergeLoaded,
  type ChatMessage,
} from './chatModel';

/**
 * Only the outer array is checked, so whatever is cached under this name must hold `ChatMessage`
 * entries.
 */
function remembered(name: string): ChatMessage[] {
  const held = readCached(name)?.data;
  return Array.isArray(held) ? (held as ChatMessage[]) : [];
}

const replyText = (body: unknown) => (isRecord(body) ? textOf(body.message) : '');

export function useConversation(orderId: string) {
  const userId = useAppStore((state) => state.user?._id);
  const cacheName = `chat:${orderId}`;
  // The thread as last seen is drawn at once; a failed load with nothing remembered says so.
  const [messages, setMessages] = useState<ChatMessage[]>(() => remembered(cacheName));
  const [failed, setFailed] = useState(false);
  const reloadKey = useConnection((state) => state.reloadKey);
  const queued = useQueueStore((state) => state.waiting);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // Lets `send` read the newest text without being rebuilt on each keystroke.
  const draftRef = useRef(draft);
  draftRef.current = draft;
  // The `sending` state changes only with the next render; the ref blocks a second tap before
  // that.
  const sendingRef = useRef(false);
  const latestLoad = useRef(0);
  // Live messages heard since the newest load began: its answer may predate them.
  const heardDuringLoad = useRef<ChatMessage[]>([]);

  const load = useCallback(async () => {
    const ticket = ++latestLoad.current;
    // Taken before the request, so the cached thread is dated no later than the data in it.
    const at = Date.now();
    heardDuringLoad.current = [];
    let loaded: ChatMessage[] | null = null;
    let threw = false;
    try {
      loaded = await fetchConversation(orderId);
    } catch {
      threw = true;
    }
    // A newer load, a change of order or an unmount has moved the counter on, and this answer must
    // touch neither the state nor the cache.
    if (ticket !== latestLoad.current) return;
    setFailed(threw);
    // Null without a throw clears the failure flag but leaves the shown thread alone.
    if (!loaded) return;
    const merged = mergeLoaded(loaded, heardDuringLoad.current);
    setMessages(merged);
    writeCached(`chat:${orderId}`, merged, at);
  }, [orderId]);

  useEffect(() => {
    // A key of 0 starts nothing here, as the effect below already loads on mount.
    if (reloadKey > 0) void load();
  }, [reloadKey, load]);

  useEffect(() => {
    // The initial state is read only once, so a change of order must swap in that order's
    // remembered thread.
    setMessages(remembered(`chat:${orderId}`));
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
    // A socket that is not connected yet joins through the 'connect' handler instead.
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
    // Starting at 'failed' makes a throw leave by the same exit as a failed result, with the draft
    // untouched.
    let sent: Awaited<ReturnType<typeof sendChatMessage>> = 'failed';
    try {
      sent = await sendChatMessage(orderId, text);
    } catch (error) {
      CustomAlert.alert(t('common.error'), apiErrorMessage(error, t('messages.chats.sendFailed')));
    }
    sendingRef.current = false;
    setSending(false);
    if (sent === 'failed') return;
    setDraft((current) => draftAfterSend(current, typed));
    // A queued reply is not reloaded, since the server does not have it yet; it shows through
    // `waiting`.
    if (sent === 'sent') await load();
  }, [orderId, load]);

  // Replies still waiting for the network, shown after the thread as the seller's own.
  const waiting = useMemo(() => {
    const url = chatReplyUrl(orderId);
    return queued.filter((a) => a.url === url).map((a) => ({ id: a.id, text: replyText(a.body) }));
  }, [queued, orderId]);

  return {
    messages,
    waiting,
    failed: failed && messages.length === 0,
    load,
    draft,
    setDraft,
    sending,
    send,
    userId,
  };
}
