/*
 * Lists the seller's conversations on a page that can be pulled to refresh and opens the tapped
 * one. `useLoadedList` supplies the rows and load state, `ListBody` chooses between spinner,
 * retry, empty hint and rows, and both the pull and the retry run the same `load`.
 */
import { RefreshPage } from '../components';
import { useLoadedList } from '../core/useLoadedList';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { fetchConversations } from './chatApi';
import { ConversationRow } from './ConversationRow';
import { ListBody } from './ListBody';
import { useT } from '../i18n';

export function ChatsScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const { list, load, ready, failed } = useLoadedList(fetchConversations, 'chats');
  // Chats are addressed by order, so the row hands over the order id; `conversation._id` serves as
  // the list key alone.
  const openChat = (orderId: string) => navigation.navigate('ChatDetail', { orderId });
  return (
    <RefreshPage
      header={<SellerHeader title={t('messages.chats.title')} showSearch={false} />}
      gap={10}
      testID="chats-scroll"
      onRefresh={load}
    >
      <ListBody
        failed={failed}
        onRetry={load}
        ready={ready}
        empty={list.length === 0}
        icon="MessageCircle"
        emptyTitle={t('messages.chats.empty')}
      >
        {list.map((conversation) => (
          <ConversationRow key={conversation._id} conversation={conversation} onPress={openChat} />
        ))}
      </ListBody>
    </RefreshPage>
  );
}
