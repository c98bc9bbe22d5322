/*
 * Collects a seller's PAN, an optional GST number and a picture of the PAN card, and posts them
 * together. Once the steps have loaded, the profile fills in what is already stored. A new picture
 * is uploaded when it is chosen, so saving sends just its reference. After a successful save the
 * page shows the success state for a moment and then gives way to the main screen.
 */
import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { FileUploadZone, FormField } from '../../components';
import { apiClient, fetchProfile } from '../../core/apiClient';
import { uploadSellerDoc } from '../../core/uploads';
import { GST_LENGTH, PAN_LENGTH } from '../inputRules';
import { recordOf, textOf } from '../read';
import { StepPage } from '../steps/StepPage';
import { useLater } from '../useLater';
import { useOnboardingSteps } from '../steps/useOnboardingSteps';
import type { StackNavigation } from '../useOpenStep';
import { t as translate, useT } from '../../i18n';

export function PanDetailsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const later = useLater();
  const t = useT();
  const { steps, loading } = useOnboardingSteps();
  const [panNumber, setPanNumber] = useState('');
  const [gstNumber, setGstNumber] = useState('');
  // The picture's stored reference, which is what gets posted. `caption` is only the text shown
  // for it, so the two are set together.
  const [panCard, setPanCard] = useState<string | null>(null);
  const [caption, setCaption] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  // Runs again when `loading` changes and does nothing until it is false, so the profile is asked
  // for after the steps are in.
  useEffect(() => {
    if (loading) return undefined;
    // Cleared by the cleanup below, so an answer that arrives after the page has gone, or after
    // the effect has restarted, is dropped instead of being written into state.
    let open = true;
    fetchProfile()
      .then((body) => {
        if (!open || body.success !== true) return;
        // Each level is read through recordOf, and the fields through textOf, so a profile without
        // a `kyc` block yields empty inputs rather than an exception.
        const kyc = recordOf(recordOf(body.data?.seller).kyc);
        setPanNumber(textOf(kyc.panNumber));
        setGstNumber(textOf(kyc.gstNumber));
        const stored = textOf(kyc.panCard);
        if (stored) {
          setPanCard(stored);
          // Uses the module's own translate function instead of the hook's `t`, so the effect
          // depends on nothing but `loading`.
          setCaption(translate('onboarding.pan.uploaded'));
        }
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [loading]);

  const upload = async (uri: string) => {
    try {
      // State is set only after the upload resolves. If it fails, the earlier picture and caption
      // remain and just the error is shown.
      setPanCard(await uploadSellerDoc(uri, 'pan.jpg'));
      setCaption(t('onboarding.pan.uploaded'));
    } catch {
      setError(t('onboarding.pan.uploadFailed'));
    }
  };

  const save = async () => {
    setSaving(true);
    setError(null);
    setSuccess(false);
    // Typed text is upper-cased by the input already, but a number loaded from the profile enters
    // state as it was stored. A stored 'abcde1234f' is thus posted as 'ABCDE1234F'.
    const pan = panNumber.trim().toUpperCase();
    const gst = gstNumber.trim().toUpperCase();
    // The checks run in order and set one message: a missing number is reported before a missing
    // picture, and no request is made in either case.
    if (!pan) setError(t('onboarding.pan.required'));
    else if (!panCard) setError(t('onboarding.pan.uploadPlease'));
    else {
      try {
        // A blank GST number is left out of the body altogether rather than posted as an empty
        // string.
        await apiClient.post('/seller/kyc/resubmit', {
          panNumber: pan,
          ...(gst ? { gstNumber: gst } : {}),
          panCard,
        });
        setSuccess(true);
        // The delay leaves the success state visible for 1.2 seconds. `replace` takes this page
        // off the stack, so going back does not return to it.
        later(() => navigation.replace('Main'), 1200);
      } catch {
        setError(t('onboarding.pan.saveFailed'));
      }
    }
    // Reached on every path, since the failed checks fall through to it and the catch swallows the
    // request's error. Without it the form would stay in its saving state.
    setSaving(false);
  };

  // `canSubmit` mirrors the two checks in `save`, a trimmed number and a picture, so the button
  // and the handler agree on when a submission is possible.
  return (
    <StepPage
      header={t('onboarding.pan.title')}
      loading={loading}
      steps={steps}
      currentStepOrder={1}
      title={t('onboarding.pan.title')}
      subtitle={t('onboarding.pan.subtitle')}
      error={error}
      success={success}
      saving={saving}
      canSubmit={Boolean(panNumber.trim() && panCard)}
      onSubmit={() => void save()}
    >
      <FormField
        label={t('onboarding.pan.number')}
        value={panNumber}
        placeholder={t('onboarding.pan.numberPlaceholder')}
        autoCapitalize="characters"
        maxLength={PAN_LENGTH}
        onChangeText={(text) => setPanNumber(text.toUpperCase().slice(0, PAN_LENGTH))}
      />
      <FormField
        label={t('onboarding.pan.gst')}
        value={gstNumber}
        placeholder={t('onboarding.pan.gstPlaceholder')}
        autoCapitalize="characters"
        maxLength={GST_LENGTH}
        onChangeText={(text) => setGstNumber(text.toUpperCase().slice(0, GST_LENGTH))}
      />
      <FileUploadZone
        label={t('onboarding.pan.upload')}
        required
        fileName={caption}
        imagePath={panCard}
        disabled={saving}
        onUploaded={(uri) => void upload(uri)}
      />
    </StepPage>
  );
}
