/*
 * Shows a seller how their KYC stands and what they can do next. The seller from the store and the
 * onboarding steps are reduced by kycStatusView to one view object, whose `state` picks the larger
 * blocks of the page. The page changes no data itself: step rows go through useOpenStep, and the
 * buttons navigate directly.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppButton, Card, FlatIcon } from '../../components';
import { useAppStore } from '../../core/appStore';
import { SellerHeader } from '../../navigation/SellerHeader';
import { screenContainer, useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import { DashboardStepper } from '../steps/DashboardStepper';
import { kycStatusView, stepTag } from './kycStatusModel';
import { StatusCard } from '../steps/OnboardingStatusView';
import { StepRow } from '../steps/StepRow';
import { useOnboardingSteps } from '../steps/useOnboardingSteps';
import { useOpenStep, type StackNavigation } from '../useOpenStep';
import { useT } from '../../i18n';

export function KycScreen() {
  const navigation = useNavigation<StackNavigation>();
  const openStep = useOpenStep();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  // Read from the shared store rather than passed in, so the page follows a seller that is
  // replaced there while it is open.
  const seller = useAppStore((state) => state.seller);
  const { steps, loading } = useOnboardingSteps(true);
  // The third argument says whether the steps have arrived. An empty list during loading is
  // thereby told apart from a list that is really empty.
  const view = kycStatusView(seller, steps, !loading);
  // Keeps the stepper away until there is something to draw, both during loading and when no steps
  // came back.
  const showStepper = !loading && steps.length > 0;

  // Two separate choices are made from `view.state`. The upper one draws StatusCard for 'awaiting'
  // and otherwise the status card with the stepper; the lower one draws the dashboard button for
  // 'approved' and otherwise the step rows with the hub and upload buttons. So 'rejected' gets the
  // card in the danger colour, a reason if there is one, and the rows to correct, while 'awaiting'
  // keeps the same rows under the "edit step" heading. A new state would fall into the second
  // branch of both.
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title={t('onboarding.kycStatus.title')} showSearch={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {view.state === 'awaiting' ? (
          <StatusCard status="awaiting" steps={steps} seller={seller} />
        ) : (
          <>
            <Card style={styles.status} testID={`kyc-status-${view.state}`}>
              <FlatIcon
                name={view.glyph}
                size={34}
                color={view.state === 'rejected' ? colors.danger : colors.primary}
              />
              <View style={styles.statusText}>
                <Text style={styles.statusTitle}>{view.title}</Text>
                <Text style={styles.statusLine}>{view.statusLine}</Text>
                {view.reason ? <Text style={styles.reason}>{view.reason}</Text> : null}
              </View>
            </Card>
            {showStepper ? <DashboardStepper steps={steps} showResumeButton={false} /> : null}
          </>
        )}
        {view.state === 'approved' ? (
          <AppButton
            label={t('onboarding.kycStatus.goDashboard')}
            onPress={() => navigation.navigate('Main')}
          />
        ) : (
          <>
            <Text style={styles.section}>
              {view.state === 'awaiting'
                ? t('onboarding.hub.editStep')
                : t('onboarding.kycStatus.onboardingSteps')}
            </Text>
            {steps.map((step) => (
              <StepRow
                key={step.id}
                step={step}
                showDescription
                glyphColor={step.completed ? colors.primary : colors.muted}
                tag={stepTag(step.completed, view.state)}
                tagColor={step.completed ? colors.primary : colors.warning}
                onPress={() => openStep(step.id)}
              />
            ))}
            <AppButton
              label={t('onboarding.kycStatus.openHub')}
              onPress={() => navigation.navigate('OnboardingHub')}
            />
            <AppButton
              label={t('onboarding.kycStatus.uploadDocs')}
              variant="secondary"
              onPress={() => navigation.navigate('KycDocuments')}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on `statusText` gives the text the width left beside the icon, so a long rejection
 * reason wraps inside the card instead of running past its edge.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    content: { padding: 16, gap: 14, paddingBottom: 32 },
    status: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    statusText: { flex: 1, gap: 4 },
    statusTitle: { fontSize: 18, fontWeight: '800', color: c.text },
    statusLine: { fontSize: 13, color: c.muted },
    reason: { fontSize: 13, color: c.danger },
    section: { fontSize: 15, fontWeight: '800', color: c.text, marginTop: 4 },
  });
