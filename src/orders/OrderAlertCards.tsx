/*
 * Draws the two cards of a new-order alert: a progress card while the order is being opened, and
 * an error card when that failed. Neither keeps state of its own: texts and flags come in as
 * props, and the error card hands retry, login and close back to its caller through callbacks.
 * Both build their look from the one style factory at the bottom, so a change there shows in both.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppButton, Card } from '../components';
import type { ThemeColors } from '../theme';
import { useTheme, useThemedStyles } from '../theme';
import { useT } from '../i18n';

// Both cards sit in the alert provider's modal, over a dimmed app.

type OpeningProps = { orderNumber: string };

/**
 * orderNumber is text, not a number, because it is printed as it comes after the "#": "1042" gives
 * "#1042", and a word such as "New" gives "#New".
 */
export function OrderOpeningCard({ orderNumber }: OpeningProps) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.backdrop}>
      <Card elevated style={styles.card} testID="order-opening">
        <Text style={styles.title}>{t('orders.alert.newOrder')}</Text>
        <Text style={styles.number}>#{orderNumber}</Text>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        <Text style={styles.note}>{t('orders.alert.opening')}</Text>
      </Card>
    </View>
  );
}

/**
 * loading disables Retry and swaps its label, while login and dismiss stay usable during a retry.
 * With showLogin false the login button is not rendered at all.
 */
type ErrorProps = {
  error: string;
  loading: boolean;
  showLogin: boolean;
  onRetry: () => void;
  onLogin: () => void;
  onClose: () => void;
};

export function OrderErrorCard({
  error,
  loading,
  showLogin,
  onRetry,
  onLogin,
  onClose,
}: ErrorProps) {
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.backdrop}>
      <Card elevated style={styles.card} testID="order-alert-error">
        <Text style={[styles.title, styles.danger]}>{t('orders.alert.errorTitle')}</Text>
        <Text style={styles.message}>{error}</Text>
        <AppButton
          label={loading ? t('orders.alert.retrying') : t('common.retry')}
          disabled={loading}
          onPress={onRetry}
          style={styles.button}
        />
        {showLogin ? (
          <AppButton
            label={t('orders.alert.goToLogin')}
            variant="secondary"
            onPress={onLogin}
            style={styles.button}
          />
        ) : null}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.link} hitSlop={8}>
          <Text style={styles.linkText}>{t('orders.alert.dismiss')}</Text>
        </Pressable>
      </Card>
    </View>
  );
}

/**
 * A function of the colours, so the styles can be made again for another theme. The card fills the
 * width left by the 24-point padding, up to 360: 352 on a 400-point screen, 360 on an 800-point
 * one.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: c.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: { width: '100%', maxWidth: 360, alignItems: 'center' },
    title: { fontSize: 20, fontWeight: '800', color: c.text, textAlign: 'center' },
    danger: { color: c.danger },
    number: { fontSize: 16, fontWeight: '700', color: c.muted, marginTop: 4 },
    spinner: { marginVertical: 20 },
    note: { fontSize: 14, color: c.muted, textAlign: 'center' },
    message: { fontSize: 15, color: c.text, textAlign: 'center', marginVertical: 14 },
    button: { alignSelf: 'stretch', marginTop: 10 },
    link: { marginTop: 14, paddingVertical: 6 },
    linkText: { fontSize: 15, color: c.muted, textDecorationLine: 'underline' },
  });
