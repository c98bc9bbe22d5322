/*
 * Tells a seller how the shop's approval stands and offers the ways on from there. The stored
 * record goes through pendingKycView, and the resulting flags and texts choose the icon, wording,
 * shop card and buttons. The screen is subscribed to the seller, so a new record in the store
 * redraws it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from '../components';
import { useAppStore } from '../core/appStore';
import { cardShadow, colors } from '../theme';
import { LightButton } from './LightButton';
import { pendingKycView } from './pendingKycModel';
import { useT } from '../i18n';

export function PendingKycScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const t = useT();
  const seller = useAppStore((state) => state.seller);
  const { top, bottom } = useSafeAreaInsets();
  // Completion and approval are tested separately below: a view that is approved but not complete
  // shows both Home and Dashboard, while one that is complete but not approved leaves only the KYC
  // button.
  const view = pendingKycView(seller);
  // Shared by Home and Dashboard, which differ in label and condition only. Replacing takes this
  // screen off the stack, so back from the tabs does not return here; the KYC details are opened
  // with navigate, which keeps it underneath.
  const toMain = () => navigation.replace('Main');
  return (
    <View style={[styles.page, { paddingTop: top + 24, paddingBottom: bottom + 24 }]}>
      <View
        style={[styles.iconBox, { backgroundColor: view.rejected ? '#fee2e2' : '#fef3c7' }]}
        testID={view.rejected ? 'pending-rejected' : 'pending-clock'}
      >
        <AppIcon
          icon={view.rejected ? 'CircleX' : 'Clock'}
          size={40}
          color={view.rejected ? colors.danger : colors.warning}
        />
      </View>
      <Text style={styles.title}>{view.title}</Text>
      <Text style={styles.text}>{view.text}</Text>
      {view.shop ? (
        <View style={styles.card}>
          <Text style={styles.shopName}>{view.shop.name}</Text>
          {view.shop.details ? <Text style={styles.shopDetails}>{view.shop.details}</Text> : null}
        </View>
      ) : null}
      <View style={styles.actions}>
        {!view.complete ? <LightButton label={t('auth.pending.goHome')} onPress={toMain} /> : null}
        <LightButton
          label={t('auth.pending.viewKyc')}
          variant="outline"
          onPress={() => navigation.navigate('Kyc')}
        />
        {view.approved ? (
          <LightButton label={t('auth.pending.goDashboard')} onPress={toMain} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, from the imported colours and not from the theme hook, so
 * these styles do not follow a theme change. That matches LightButton, which also keeps one
 * palette.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 12,
    backgroundColor: colors.bg,
  },
  iconBox: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 22, fontWeight: '800', color: colors.dark, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 21, color: colors.gray, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    padding: 16,
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    ...cardShadow(),
  },
  shopName: { fontSize: 16, fontWeight: '800', color: colors.dark },
  shopDetails: { fontSize: 13, color: colors.gray },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});
