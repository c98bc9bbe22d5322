import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../navigation/routes';
import { KeyboardAvoid } from '../platform/keyboard';
import { safeBottomPadding, screenContainer, useThemedStyles } from '../theme';
import { isOwnMessage, type ChatMessage } from './chatModel';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { useConversation } from './useConversation';
import { useT } from '../i18n';

export function ChatDetailScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatDetail'>>();
  const { messages, draft, setDraft, sending, send, userId } = useConversation(
    params?.orderId ?? '',
  );
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const contentHeight = useRef(0);
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    list: { flex: 1 },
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
        ListEmptyComponent={<Text style={styles.empty}>{t('messages.chats.start')}</Text>}
        onContentSizeChange={(_width, height) => {
          if (height > contentHeight.current) listRef.current?.scrollToEnd({ animated: true });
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
