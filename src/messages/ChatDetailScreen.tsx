/*
 * Draws the conversation of one order: messages in a list, unsent replies below them and the
 * composer at the bottom. `useConversation` owns the data, the draft and the sending, while the
 * screen passes its values down and the user's actions back. The screen itself keeps just the list
 * handle and the last content height, which decide when to scroll to the end.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../navigation/routes';
import { KeyboardAvoid } from '../platform/keyboard';
import { safeBottomPadding, screenContainer, useThemedStyles } from '../theme';
import { isOwnMessage, type ChatMessage } from './chatModel';
import { LoadFailed } from '../components';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { useConversation } from './useConversation';
import { useT } from '../i18n';

export function ChatDetailScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatDetail'>>();
  const { messages, waiting, failed, load, draft, setDraft, sending, send, userId } =
    useConversation(params?.orderId ?? '');
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // A ref and not state, because storing a new height must not cause another redraw.
  const contentHeight = useRef(0);
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    list: { flex: 1 },
    footer: { gap: 8, marginTop: 8 },
    body: { padding: 16, gap: 8, flexGrow: 1 },
    empty: { color: c.muted, fontSize: 14, textAlign: 'center' as const, marginTop: 40 },
    composer: {
      paddingHorizontal: 12,
      paddingTop: 10,
      borderTopWidth: 1,
      borderTopColor: c.border,
      backgroundColor: c.card,
    },
  }));

  // Waiting replies sit in the footer and not in `data`, so the list can count as empty while they
  // are on show. The empty slot then stays blank, unless the load failed, when the retry is drawn
  // above them. Messages without an `_id` are keyed by position, such as "live-3".
  return (
    <KeyboardAvoid style={styles.root}>
      <FlatList
        ref={listRef}
        testID="chat-messages"
        style={styles.list}
        contentContainerStyle={styles.body}
        data={messages}
        keyExtractor={(item, index) => item._id ?? `live-${index}`}
        renderItem={({ item, index }) => (
          <MessageBubble
            testID={`chat-message-${index}`}
            text={item.content}
            own={isOwnMessage(item, userId)}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailed onRetry={load} />
          ) : waiting.length > 0 ? undefined : (
            <Text style={styles.empty}>{t('messages.chats.start')}</Text>
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {waiting.map((reply) => (
              <MessageBubble
                key={reply.id}
                testID={`chat-waiting-${reply.id}`}
                text={reply.text}
                own
                note={t('common.willSend')}
              />
            ))}
          </View>
        }
        onContentSizeChange={(_width, height) => {
          // Scrolls on growth alone. Going from 400 to 460 jumps to the newest line, while
          // shrinking to 430 leaves the position as it is.
          if (height > contentHeight.current) listRef.current?.scrollToEnd({ animated: true });
          // Stored after shrinking too; otherwise growth from 430 to 450 would be measured against
          // 460 and missed.
          contentHeight.current = height;
        }}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.composer, { paddingBottom: safeBottomPadding(insets.bottom, 10) }]}>
        <MessageComposer
          testID="chat"
          value={draft}
          onChangeText={setDraft}
          placeholder={t('messages.chats.placeholder')}
          onSend={() => void send()}
          busy={sending}
        />
      </View>
    </KeyboardAvoid>
  );
}
