import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screenCenterBg, useThemedStyles, type ThemeColors } from '../../theme';
import type { StackNavigation } from '../useOpenStep';
import { useT } from '../../i18n';

// The old entry point: it gives its place to the hub so that back never lands here.
export function OnboardingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  useEffect(() => {
    navigation.replace('OnboardingHub');
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{t('onboarding.hub.loading')}</Text>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: screenCenterBg(c),
    text: { fontSize: 15, color: c.muted },
  });
