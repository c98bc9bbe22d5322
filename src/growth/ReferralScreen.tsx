/*
 * Shows a seller's referral code with the number of referrals and the bonus earned, and lets the
 * seller share the code. The figures start as NO_REFERRAL and are replaced once by the answer
 * fetched on mount. Sharing builds its message from the code in state, so it does nothing until a
 * code has arrived. The outcome of the share decides whether an alert follows.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppButton, Card, IconBox } from '../components';
import { CustomAlert } from '../core/alertStore';
import { SellerHeader } from '../navigation/SellerHeader';
import { shareText } from '../platform/share';
import { listContentPadding, screenContainer, useTheme, useThemedStyles } from '../theme';
import { withAlpha } from '../theme/palette';
import { useT } from '../i18n';
import { fetchReferral, NO_REFERRAL, referralMessage, type Referral } from './referralModel';

export function ReferralScreen() {
  const t = useT();
  // Starting from a full Referral value lets the layout draw at once, with a dash and zeros, and
  // needs no loading branch.
  const [referral, setReferral] = useState<Referral>(NO_REFERRAL);
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 14 },
    hero: { alignItems: 'center' as const, gap: 12, paddingVertical: 24 },
    gift: { width: 64, height: 64 },
    code: { color: c.text, fontSize: 30, fontWeight: '800' as const, letterSpacing: 6 },
    line: { color: c.muted, fontSize: 14, textAlign: 'center' as const },
    share: { alignSelf: 'stretch' as const, marginTop: 4 },
    boxes: { flexDirection: 'row' as const, gap: 12 },
    box: { flex: 1, alignItems: 'center' as const },
    figure: { color: c.primary, fontSize: 24, fontWeight: '800' as const },
    label: { color: c.muted, fontSize: 12, fontWeight: '600' as const, marginTop: 4 },
  }));

  // The empty dependency list makes this run on mount and not after each render, which would
  // otherwise fetch again whenever the answer was stored.
  useEffect(() => {
    let live = true;
    // A failed request is swallowed, so the starting figures stay on screen and no alert appears.
    // The second handler also keeps the failure from becoming an unhandled rejection.
    fetchReferral().then(
      (answer) => {
        if (live) setReferral(answer);
      },
      () => undefined,
    );
    // The request is not cancelled on unmount; clearing the flag makes a late answer get dropped
    // instead of being stored for a screen that is gone.
    return () => {
      live = false;
    };
  }, []);

  const share = async () => {
    // The button stays enabled without a code, so this check is what prevents sharing a message
    // with nothing to redeem.
    if (!referral.code) return;
    // Only 'copied' and 'failed' lead to an alert. With 'sheet' the seller has already seen the
    // share sheet, so the function ends silently.
    const outcome = await shareText(referralMessage(referral.code));
    // Browsers without a share sheet: the message went to the clipboard; say so.
    if (outcome === 'copied')
      CustomAlert.alert(t('growth.referral.copied'), t('growth.referral.copiedMessage'));
    else if (outcome === 'failed')
      CustomAlert.alert(t('common.error'), t('growth.referral.shareFailed'));
  };

  return (
    <View style={styles.root}>
      <SellerHeader title={t('growth.referral.title')} showSearch={false} />
      <View style={styles.body}>
        <Card style={styles.hero}>
          <IconBox
            icon="Gift"
            size={32}
            color={colors.primary}
            backgroundColor={withAlpha(colors.primary, 0.14)}
            rounded={20}
            style={styles.gift}
          />
          <Text style={styles.code} testID="referral-code">
            {referral.code ?? '—'}
          </Text>
          <Text style={styles.line}>{t('growth.referral.line')}</Text>
          <AppButton
            label={t('growth.referral.share')}
            onPress={() => void share()}
            style={styles.share}
          />
        </Card>
        <View style={styles.boxes}>
          <Card style={styles.box}>
            <Text style={styles.figure} testID="referral-count">
              {String(referral.totalReferrals)}
            </Text>
            <Text style={styles.label}>{t('growth.referral.referrals')}</Text>
          </Card>
          <Card style={styles.box}>
            <Text style={styles.figure} testID="referral-bonus">
              {`₹${referral.bonusEarned}`}
            </Text>
            <Text style={styles.label}>{t('growth.referral.bonus')}</Text>
          </Card>
        </View>
      </View>
    </View>
  );
}
