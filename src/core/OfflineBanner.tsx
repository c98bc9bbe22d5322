/*
 * Brings together the connection state, the read cache and the queue of waiting writes in one
 * strip of text. bannerText turns them into a headline and a waiting line, and either is left out
 * when it is empty. Pressing the waiting line opens a modal with one row per queued action, where
 * Cancel passes that action's id to cancelQueued. The component itself keeps only whether the list
 * was opened; the rows follow the queue store.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useThemedStyles } from '../theme';
import { isOffline, useConnection } from './connection';
import { cancelQueued, useQueueStore } from './offlineQueue';
import { bannerText } from './offlineBannerModel';
import { useT } from '../i18n';
import { newestCachedAt, useReadCache } from './readCache';

// A thin line under the header while the app is offline or writes wait, with the list of what waits.
export function OfflineBanner() {
  const t = useT();
  const offline = useConnection(isOffline);
  // The selector boils the cache entries down to one value, which is all that bannerText needs
  // from the cache.
  const shownAt = useReadCache((state) => newestCachedAt(state.entries));
  // The count in the banner, the rows of the list and the check that shows the list all read this
  // one array, so they agree within a render.
  const waiting = useQueueStore((state) => state.waiting);
  // Says only that the list was asked for. The modal also needs something waiting, so it hides by
  // itself once the queue is empty.
  const [listOpen, setListOpen] = useState(false);
  const styles = useThemedStyles((c) => ({
    root: {
      backgroundColor: c.warningLight,
      borderBottomWidth: 1,
      borderBottomColor: c.warning,
      paddingHorizontal: 16,
      paddingVertical: 6,
      gap: 2,
    },
    headline: { color: c.text, fontSize: 13, fontWeight: '700' as const },
    waiting: { color: c.text, fontSize: 12 },
    link: { color: c.primary, fontSize: 12, fontWeight: '700' as const },
    overlay: {
      flex: 1,
      backgroundColor: c.overlay,
      justifyContent: 'center' as const,
      padding: 24,
    },
    sheet: {
      backgroundColor: c.card,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
      padding: 16,
      gap: 10,
      maxHeight: '80%' as const,
    },
    title: { color: c.text, fontSize: 17, fontWeight: '800' as const },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 10,
      paddingVertical: 6,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    label: { flex: 1, color: c.text, fontSize: 14 },
    cancel: { color: c.danger, fontSize: 13, fontWeight: '700' as const },
    close: { alignSelf: 'flex-end' as const, paddingVertical: 6 },
  }));

  // Only the number of waiting actions goes in, not the actions, so their labels appear in the
  // list alone.
  const text = bannerText(offline, shownAt, waiting.length);
  // With no text the whole component goes, its modal included. This return has to stay below every
  // hook call, because React needs the same hooks in the same order on each render.
  if (!text) return null;
  return (
    <View style={styles.root} testID="offline-banner" accessibilityRole="summary">
      {text.headline ? <Text style={styles.headline}>{text.headline}</Text> : null}
      {text.waiting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('core.offline.seeWaitingLabel', { waiting: text.waiting })}
          onPress={() => setListOpen(true)}
        >
          <Text style={styles.waiting}>
            {text.waiting} <Text style={styles.link}>{t('core.offline.seeWaiting')}</Text>
          </Text>
        </Pressable>
      ) : null}
      <Modal
        visible={listOpen && waiting.length > 0}
        transparent
        animationType="fade"
        onRequestClose={() => setListOpen(false)}
      >
        <View style={styles.overlay}>
          <View
            style={styles.sheet}
            accessibilityRole="alert"
            accessibilityLabel={t('core.offline.waitingTitle')}
          >
            <Text style={styles.title}>{t('core.offline.waitingTitle')}</Text>
            <ScrollView>
              {waiting.map((action) => (
                <View key={action.id} style={styles.row}>
                  <Text style={styles.label}>{action.label}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('core.offline.cancelLabel', { label: action.label })}
                    onPress={() => cancelQueued(action.id)}
                  >
                    <Text style={styles.cancel}>{t('common.cancel')}</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              onPress={() => setListOpen(false)}
              style={styles.close}
            >
              <Text style={styles.link}>{t('core.offline.close')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
