/*
 * Hindi texts for chats, queued message changes, the notification inbox and support tickets. Names
 * in double braces are places for values, so they stay in Latin letters while the Hindi around
 * them may be reordered.
 */
import type { Translation } from '../types';
import type { messages as english } from '../en/messages';

/**
 * Keys such as in_progress are identifiers and stay untranslated; only the text beside them is
 * Hindi. The seller is addressed as आप both in support.you and in support.role.seller, so a change
 * to one should be carried to the other.
 */
export const messages: Translation<typeof english> = {
  chats: {
    title: 'चैट',
    empty: 'कोई चालू चैट नहीं',
    orderTitle: 'ऑर्डर #{{id}}',
    noMessages: 'अभी कोई मैसेज नहीं',
    start: 'बातचीत शुरू करें',
    placeholder: 'मैसेज लिखें...',
    sendFailed: 'मैसेज नहीं भेज पाए',
  },
  queue: {
    chatReply: '{{title}} में जवाब: “{{message}}”',
    markRead: 'सूचना को पढ़ा हुआ करें',
    markAllRead: 'सारी सूचनाएँ पढ़ी हुई करें',
  },
  send: 'भेजें',
  inbox: {
    title: 'सूचनाएँ',
    markAll: 'सब पढ़ लिया ({{unread}})',
    empty: 'कोई सूचना नहीं',
  },
  support: {
    title: 'मदद',
    yourTickets: 'आपके टिकट',
    empty: 'अभी कोई टिकट नहीं',
    newTicket: 'नया टिकट',
    subject: 'विषय',
    describe: 'अपनी परेशानी बताएँ...',
    submit: 'टिकट भेजें',
    required: 'ज़रूरी',
    fillBoth: 'विषय और मैसेज दोनों भरें',
    createFailed: 'टिकट नहीं बन पाया',
    sent: 'भेज दिया',
    created: 'सपोर्ट टिकट बन गया',
    replyFailed: 'जवाब नहीं भेज पाए',
    queuedReply: 'टिकट का जवाब: “{{message}}”',
    close: 'बंद करें',
    reply: 'जवाब लिखें...',
    you: 'आप',
    role: {
      seller: 'आप',
      support: 'सपोर्ट टीम',
      admin: 'एडमिन',
    },
    status: {
      open: 'खुला',
      in_progress: 'काम चल रहा है',
      resolved: 'सुलझ गया',
      closed: 'बंद',
    },
  },
};
