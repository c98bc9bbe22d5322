/*
 * Draws the form in which a seller sets up a new ad campaign. The usePromoteForm hook owns the
 * values, the logo upload and the submission, while this screen reads them and sends edits back
 * through set, pickLogo and submit. The plain text inputs come from one table and one helper;
 * placement and logo have pickers of their own. The hook also receives the callback that leaves
 * the screen.
 */
import { Text, View } from 'react-native';
import { AppButton, FormField, KeyboardPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import type { CampaignForm } from './campaignForm';
import { LogoPicker } from './LogoPicker';
import { PlacementPicker } from './PlacementPicker';
import { usePromoteForm } from './usePromoteForm';
import { useT, type TKey } from '../i18n';

/**
 * Leaves out the two form fields that have pickers. A key added to CampaignForm becomes a
 * TextField, and FIELDS then fails to compile until it has a label and a placeholder.
 */
type TextField = Exclude<keyof CampaignForm, 'placement' | 'logoUrl'>;

/**
 * Holds catalogue keys and not finished texts, so they are translated on render. Both dates share
 * one hint.
 */
const FIELDS: Readonly<Record<TextField, { label: TKey; placeholder: TKey }>> = {
  campaignName: {
    label: 'growth.promote.campaignName',
    placeholder: 'growth.promote.campaignNameHint',
  },
  title: { label: 'growth.promote.title', placeholder: 'growth.promote.titleHint' },
  subtitle: { label: 'growth.promote.subtitle', placeholder: 'growth.promote.subtitleHint' },
  ctaText: { label: 'growth.promote.ctaText', placeholder: 'growth.promote.ctaTextHint' },
  startDate: { label: 'growth.promote.startDate', placeholder: 'growth.promote.dateHint' },
  endDate: { label: 'growth.promote.endDate', placeholder: 'growth.promote.dateHint' },
};

export function PromoteCreateScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const { form, set, pickLogo, uploading, submit, submitting } = usePromoteForm(() =>
    navigation.goBack(),
  );
  // The `as const` marks keep values such as '700' and 'row' as literal types; widened to string
  // they would not fit the style types.
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(40), gap: 16 },
    group: { gap: 6 },
    label: { color: c.text, fontSize: 13, fontWeight: '700' as const },
    dates: { flexDirection: 'row' as const, gap: 12 },
    date: { flex: 1 },
  }));
  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, so its input would remount and lose focus while the seller types.
  const field = (name: TextField) => (
    <FormField
      label={t(FIELDS[name].label)}
      placeholder={t(FIELDS[name].placeholder)}
      value={form[name]}
      onChangeText={(text) => set(name, text)}
    />
  );
  return (
    <View style={styles.root}>
      <SellerHeader title={t('growth.ads.newCampaign')} showSearch={false} />
      <KeyboardPage contentContainerStyle={styles.body}>
        {field('campaignName')}
        <View style={styles.group}>
          <Text style={styles.label}>{t('growth.promote.where')}</Text>
          <PlacementPicker value={form.placement} onChange={(value) => set('placement', value)} />
        </View>
        <View style={styles.group}>
          <Text style={styles.label}>{t('growth.promote.logo')}</Text>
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
          label={submitting ? t('growth.promote.submitting') : t('growth.promote.submit')}
          disabled={submitting}
          onPress={() => void submit()}
        />
      </KeyboardPage>
    </View>
  );
}
