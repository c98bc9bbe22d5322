/*
 * Lists the seller's ad campaigns and lets each be paused or resumed. Gaining focus, pulling to
 * refresh and finishing a toggle all go through the same load, so the list shown comes from the
 * backend and is never edited locally. One busy key is shared by all cards, which limits the
 * screen to one toggle at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppIcon, EmptyState, RefreshPage } from '../components';
import { keyOf } from '../core/answers';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useThemedStyles } from '../theme';
import { fetchCampaigns, pauseResume, type Campaign } from './adsModel';
import { CampaignCard } from './CampaignCard';
import { useT } from '../i18n';

export function AdsScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const [campaigns, setCampaigns] = useState<Campaign[]>([]);
  const [busyKey, setBusyKey] = useState<string | null>(null);
  // Mirrors busyKey for the guard in toggle: a ref changes at once, whereas state read by a second
  // quick press could still be the old value. The state exists to redraw the card.
  const busyRef = useRef<string | null>(null);
  const styles = useThemedStyles((c) => ({
    intro: { color: c.muted, fontSize: 14, lineHeight: 20 },
    create: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 8,
      minHeight: 48,
      borderRadius: 14,
      backgroundColor: c.accent,
    },
    createText: { color: '#ffffff', fontSize: 15, fontWeight: '700' as const },
  }));

  // Never rejects: a failure or an empty-handed answer leaves the current list in place. Callers
  // can await it without their own error handling.
  const load = useCallback(async () => {
    try {
      const list = await fetchCampaigns();
      if (list) setCampaigns(list);
    } catch {
      // Keep the list shown.
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );

  const toggle = async (campaign: Campaign, key: string) => {
    // Blocks presses on every card, not just the busy one, although only the busy card looks
    // disabled.
    if (busyRef.current !== null) return;
    busyRef.current = key;
    setBusyKey(key);
    try {
      await pauseResume(campaign);
    } catch {
      // The reload below shows the campaign as the backend holds it.
    }
    // Runs after success and failure alike. The busy mark is cleared only afterwards, so the
    // button does not briefly offer the old action again.
    await load();
    busyRef.current = null;
    setBusyKey(null);
  };

  return (
    <RefreshPage
      header={<SellerHeader title={t('growth.ads.title')} showSearch={false} />}
      testID="ads-scroll"
      onRefresh={load}
    >
      <Text style={styles.intro}>{t('growth.ads.intro')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('PromoteCreate')}
        style={styles.create}
      >
        <AppIcon icon="Plus" size={20} color="#ffffff" />
        <Text style={styles.createText}>{t('growth.ads.newCampaign')}</Text>
      </Pressable>
      {campaigns.length === 0 ? (
        <EmptyState
          icon="Megaphone"
          title={t('growth.ads.empty')}
          subtitle={t('growth.ads.emptyLine')}
        />
      ) : (
        campaigns.map((campaign, index) => {
          // The same key identifies the card to React and marks it busy, so both uses must agree.
          const key = keyOf(campaign, index);
          return (
            <CampaignCard
              key={key}
              campaign={campaign}
              busy={busyKey === key}
              onToggle={(chosen) => void toggle(chosen, key)}
            />
          );
        })
      )}
    </RefreshPage>
  );
}
