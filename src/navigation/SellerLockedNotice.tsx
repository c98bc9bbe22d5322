/*
 * Draws a card with a lock icon, a fixed title and one line of explanation that depends on the
 * seller's current access.
 */
import { Text, View } from 'react-native';
import { Card, IconBox } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { lockedNoticeLine } from './sellerAccess';
import { useSellerAccess } from './useSellerAccess';
import { useT } from '../i18n';

/**
 * Takes no props and has no hidden state: it draws the card whenever it is mounted, so the parent
 * must decide when a notice is due.
 */
export function SellerLockedNotice() {
  const t = useT();
  // The same access value goes to lockedNoticeLine, which keeps the choice of wording out of the
  // component.
  const access = useSellerAccess();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 14 },
    box: {
      width: 48,
      height: 48,
      backgroundColor: c.bgElevated,
      borderWidth: 1,
      borderColor: c.border,
    },
    body: { flex: 1 },
    title: { color: c.text, fontSize: 16, fontWeight: '700' as const },
    line: { color: c.muted, fontSize: 13, marginTop: 4, lineHeight: 18 },
  }));
  return (
    <Card testID="seller-locked-notice">
      <View style={styles.row}>
        <IconBox icon="Lock" size={24} color={colors.muted} style={styles.box} />
        <View style={styles.body}>
          <Text style={styles.title}>{t('navigation.locked.title')}</Text>
          <Text style={styles.line}>{lockedNoticeLine(access)}</Text>
        </View>
      </View>
    </Card>
  );
}
