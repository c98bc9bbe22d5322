import { Text, View } from 'react-native';
import { AppButton, FormField, KeyboardPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import type { CampaignForm } from './campaignForm';
import { LogoPicker } from './LogoPicker';
import { PlacementPicker } from './PlacementPicker';
import { usePromoteForm } from './usePromoteForm';

type TextField = Exclude<keyof CampaignForm, 'placement' | 'logoUrl'>;

const FIELDS: Readonly<Record<TextField, { label: string; placeholder: string }>> = {
  campaignName: { label: 'Campaign name', placeholder: 'e.g. Diwali Feature Week' },
  title: { label: 'Title', placeholder: 'e.g. 20% off this week only' },
  subtitle: { label: 'Subtitle (optional)', placeholder: 'Short supporting line' },
  ctaText: { label: 'Button text', placeholder: 'Shop Now' },
  startDate: { label: 'Start date', placeholder: 'YYYY-MM-DD' },
  endDate: { label: 'End date', placeholder: 'YYYY-MM-DD' },
};

export function PromoteCreateScreen() {
  const navigation = useRootNavigation();
  const { form, set, pickLogo, uploading, submit, submitting } = usePromoteForm(() =>
    navigation.goBack(),
  );
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(40), gap: 16 },
    group: { gap: 6 },
    label: { color: c.text, fontSize: 13, fontWeight: '700' as const },
    dates: { flexDirection: 'row' as const, gap: 12 },
    date: { flex: 1 },
  }));
  const field = (name: TextField) => (
    <FormField
      label={FIELDS[name].label}
      placeholder={FIELDS[name].placeholder}
      value={form[name]}
      onChangeText={(text) => set(name, text)}
    />
  );
  return (
    <View style={styles.root}>
      <SellerHeader title="New Campaign" showSearch={false} />
      <KeyboardPage contentContainerStyle={styles.body}>
        {field('campaignName')}
        <View style={styles.group}>
          <Text style={styles.label}>Where should it show?</Text>
          <PlacementPicker value={form.placement} onChange={(value) => set('placement', value)} />
        </View>
        <View style={styles.group}>
          <Text style={styles.label}>Logo</Text>
          <LogoPicker logoUrl={form.logoUrl} uploading={uploading} onPick={() => void pickLogo()} />
        </View>
        {field('title')}
        {field('subtitle')}
        {field('ctaText')}
        <View style={styles.dates}>
          <View style={styles.date}>{field('startDate')}</View>
          <View style={styles.date}>{field('endDate')}</View>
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
