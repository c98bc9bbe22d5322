import { View } from 'react-native';
import { RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { fetchConversations } from './chatApi';
import { ConversationRow } from './ConversationRow';
import { ListBody } from './ListBody';
import { useLoadedList } from './useLoadedList';

export function ChatsScreen() {
  const navigation = useRootNavigation();
  const { list, load, ready } = useLoadedList(fetchConversations);
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 10 },
  }));
  const openChat = (orderId: string) => navigation.navigate('ChatDetail', { orderId });

  return (
    <View style={styles.root}>
      <SellerHeader title="Chats" showSearch={false} />
      <RefreshableScroll testID="chats-scroll" contentContainerStyle={styles.body} onRefresh={load}>
        <ListBody
          ready={ready}
          empty={list.length === 0}
          icon="MessageCircle"
          emptyTitle="No active chats"
        >
          {list.map((conversation) => (
            <ConversationRow
              key={conversation._id}
              conversation={conversation}
              onPress={openChat}
            />
          ))}
        </ListBody>
      </RefreshableScroll>
    </View>
  );
}
