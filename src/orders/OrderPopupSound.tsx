/*
 * Draws a button that starts the offer ring when the browser has refused to play it. The ring's
 * state lives outside React in orderNotifications; the hook subscribes to it, so a change made
 * anywhere redraws the button or removes it.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FlatIcon } from '../components';
import { POPUP } from './OrderPopupColors';
import {
  offerSoundState,
  startOfferRing,
  subscribeOfferSound,
  type OfferSound,
} from './orderNotifications';
import { useT } from '../i18n';

export function useOfferSound(): OfferSound {
  // The snapshot function is passed twice because the third argument is the one React uses for
  // server rendering and hydration.
  return useSyncExternalStore(subscribeOfferSound, offerSoundState, offerSoundState);
}

/** Shown only while the browser holds the ring back until the seller touches the page. */
export function OrderPopupSound() {
  const t = useT();
  const sound = useOfferSound();
  // Any state other than 'blocked' draws nothing, so the popup can include this component
  // unconditionally.
  if (sound !== 'blocked') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('orders.popup.sound')}
      testID="order-popup-sound"
      // The tap itself is what lets the browser play.
      onPress={() => void startOfferRing()}
      style={styles.control}
    >
      <FlatIcon name="volume-up" size={20} color={POPUP.ring} />
      <Text style={styles.text}>{t('orders.popup.sound')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    marginTop: 14,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: POPUP.ring,
    backgroundColor: POPUP.ringSoft,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  text: { color: POPUP.ring, fontSize: 15, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
});
