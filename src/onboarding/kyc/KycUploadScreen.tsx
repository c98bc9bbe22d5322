/*
 * Lets a seller send KYC pictures again. A picture is uploaded as soon as it is chosen, and only
 * the address that comes back is kept, under its slot's key. Submitting posts that map as it
 * stands, so it carries addresses and not the files themselves. Uploads do not wait for each
 * other, while the submission runs through the busy runner that also drives the button.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton, choosePicture, FlatIcon } from '../../components';
import { CustomAlert } from '../../core/alertStore';
import { apiClient } from '../../core/apiClient';
import { alertFailure } from '../../core/failureAlert';
import { useBusyRunner } from '../../core/useBusyRunner';
import { mediaSrc, uploadImageUrl } from '../../core/uploads';
import { SellerHeader } from '../../navigation/SellerHeader';
import { screenContainer, useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import { useT } from '../../i18n';
import type { DocKey } from './kycDocumentsModel';

/**
 * The order here is the order on the page. `satisfies` checks each name against DocKey yet keeps
 * the literal types, so `onboarding.doc.${slot}` remains a known translation key.
 */
export const KYC_UPLOAD_SLOTS = [
  'aadhaarFront',
  'aadhaarBack',
  'panCard',
  'shopPhoto',
  'shopLicense',
] as const satisfies readonly DocKey[];

export function KycUploadScreen() {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  // A slot has a key here only after its upload succeeded. The same object decides which rows show
  // a picture and forms the body of the submission.
  const [uploaded, setUploaded] = useState<Record<string, string>>({});
  const { busy: submitting, run } = useBusyRunner();

  // Each picture travels at once; a failed or cancelled one leaves its slot as it was.
  const pick = async (slot: string) => {
    const uri = await choosePicture();
    // No reference means that no picture was chosen, so nothing is uploaded and the slot is left
    // alone.
    if (!uri) return;
    try {
      const url = await uploadImageUrl(uri, `${slot}.jpg`);
      // Built from the held state and not from `uploaded`, because two uploads can overlap. If
      // aadhaarFront and panCard both started from an empty map, spreading `uploaded` would let
      // the later one drop the earlier; this way both stay.
      if (url) setUploaded((held) => ({ ...held, [slot]: url }));
    } catch {
      // silent: the slot keeps its earlier picture
    }
  };

  // The alert is raised inside the runner's task, and a failed request is caught there too, so the
  // task ends normally and the failure reaches the seller as a message.
  const submit = () =>
    run(async () => {
      try {
        await apiClient.post('/seller/kyc/resubmit', uploaded);
        CustomAlert.alert(
          t('onboarding.kycUpload.submittedTitle'),
          t('onboarding.kycUpload.submittedMessage'),
        );
      } catch (error) {
        alertFailure(error, t('onboarding.kycUpload.submitFailed'));
      }
    });

  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title={t('onboarding.kycUpload.title')} showSearch={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {KYC_UPLOAD_SLOTS.map((slot) => {
          // Undefined until the slot has an upload. This one value switches the picture, the state
          // text and its colour together, so they cannot disagree.
          const url = uploaded[slot];
          const label = t(`onboarding.doc.${slot}`);
          return (
            <Pressable
              key={slot}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => void pick(slot)}
              style={styles.card}
            >
              {url ? (
                <Image source={{ uri: mediaSrc(url) }} style={styles.thumb} />
              ) : (
                <View style={styles.thumb}>
                  <FlatIcon name="description" size={26} color={colors.primary} />
                </View>
              )}
              <View style={styles.text}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.state, { color: url ? colors.primary : colors.muted }]}>
                  {url ? t('onboarding.kycUpload.uploaded') : t('onboarding.kycUpload.tapToUpload')}
                </Text>
              </View>
            </Pressable>
          );
        })}
        <AppButton
          label={
            submitting ? t('onboarding.kycUpload.submitting') : t('onboarding.kycUpload.submit')
          }
          onPress={() => void submit()}
          disabled={submitting}
          loading={submitting}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `thumb` serves both the picture and the icon placeholder. Its fixed 56 by 56 size keeps the row
 * from jumping when an upload replaces the icon.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    content: { padding: 16, gap: 12, paddingBottom: 32 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    thumb: {
      width: 56,
      height: 56,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primaryLight,
    },
    text: { flex: 1, gap: 2 },
    label: { fontSize: 15, fontWeight: '700', color: c.text },
    state: { fontSize: 13, fontWeight: '600' },
  });
