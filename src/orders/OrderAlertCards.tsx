import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppButton, Card } from '../components';
import type { ThemeColors } from '../theme';
import { useTheme, useThemedStyles } from '../theme';

// Both cards sit in the alert provider's modal, over a dimmed app.

type OpeningProps = { orderNumber: string };

export function OrderOpeningCard({ orderNumber }: OpeningProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.backdrop}>
      <Card elevated style={styles.card} testID="order-opening">
        <Text style={styles.title}>New Order</Text>
        <Text style={styles.number}>#{orderNumber}</Text>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        <Text style={styles.note}>Opening order popup...</Text>
      </Card>
    </View>
  );
}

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
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.backdrop}>
      <Card elevated style={styles.card} testID="order-alert-error">
        <Text style={[styles.title, styles.danger]}>Order Alert Error</Text>
        <Text style={styles.message}>{error}</Text>
        <AppButton
          label={loading ? 'Retrying...' : 'Retry'}
          disabled={loading}
          onPress={onRetry}
          style={styles.button}
        />
        {showLogin ? (
          <AppButton
            label="Go to Login"
            variant="secondary"
            onPress={onLogin}
            style={styles.button}
          />
        ) : null}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.link} hitSlop={8}>
          <Text style={styles.linkText}>Dismiss</Text>
        </Pressable>
      </Card>
    </View>
  );
}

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
    title: { fontSize: 20, fontWeight: '800', color: c.text },
    danger: { color: c.danger },
    number: { fontSize: 16, fontWeight: '700', color: c.muted, marginTop: 4 },
    spinner: { marginVertical: 20 },
    note: { fontSize: 14, color: c.muted },
    message: { fontSize: 15, color: c.text, textAlign: 'center', marginVertical: 14 },
    button: { alignSelf: 'stretch', marginTop: 10 },
    link: { marginTop: 14, paddingVertical: 6 },
    linkText: { fontSize: 15, color: c.muted, textDecorationLine: 'underline' },
  });
