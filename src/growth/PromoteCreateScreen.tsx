import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AppButton, KeyboardPage } from '../components';
import { DialogField } from '../money/DialogField';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { LogoPicker } from './LogoPicker';
import { PlacementPicker } from './PlacementPicker';
import { usePromoteForm } from './usePromoteForm';

export function PromoteCreateScreen() {
  const navigation = useRootNavigation();
  const { form, set, pickLogo, uploading, submit, submitting } = usePromoteForm(() =>
    navigation.goBack(),
  );
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(40), gap: 16 },
    label: { color: c.text, fontSize: 14, fontWeight: '700' as const, marginBottom: 6 },
    dates: { flexDirection: 'row' as const, gap: 12 },
    date: { flex: 1 },
  }));
  const labelled = (label: string, child: ReactNode, style?: object) => (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      {child}
    </View>
  );
  return (
    <View style={styles.root}>
      <SellerHeader title="New Campaign" showSearch={false} />
      <KeyboardPage contentContainerStyle={styles.body}>
        {labelled(
          'Campaign name',
          <DialogField
            value={form.campaignName}
            onChangeText={(text) => set('campaignName', text)}
            placeholder="e.g. Diwali Feature Week"
          />,
        )}
        {labelled(
          'Where should it show?',
          <PlacementPicker value={form.placement} onChange={(value) => set('placement', value)} />,
        )}
        {labelled(
          'Logo',
          <LogoPicker
            logoUrl={form.logoUrl}
            uploading={uploading}
            onPick={() => void pickLogo()}
          />,
        )}
        {labelled(
          'Title',
          <DialogField
            value={form.title}
            onChangeText={(text) => set('title', text)}
            placeholder="e.g. 20% off this week only"
          />,
        )}
        {labelled(
          'Subtitle (optional)',
          <DialogField
            value={form.subtitle}
            onChangeText={(text) => set('subtitle', text)}
            placeholder="Short supporting line"
          />,
        )}
        {labelled(
          'Button text',
          <DialogField
            value={form.ctaText}
            onChangeText={(text) => set('ctaText', text)}
            placeholder="Shop Now"
          />,
        )}
        <View style={styles.dates}>
          {labelled(
            'Start date',
            <DialogField
              value={form.startDate}
              onChangeText={(text) => set('startDate', text)}
              placeholder="YYYY-MM-DD"
            />,
            styles.date,
          )}
          {labelled(
            'End date',
            <DialogField
              value={form.endDate}
              onChangeText={(text) => set('endDate', text)}
              placeholder="YYYY-MM-DD"
            />,
            styles.date,
          )}
        </View>
        <AppButton
          label={submitting ? 'Submitting...' : 'Submit for review'}
          disabled={submitting}
          onPress={() => void submit()}
        />
      </KeyboardPage>
    </View>
  );
}
