/*
 * Keeps the campaign form, uploads its logo and submits it. Field edits and the uploaded logo's
 * URL both go through set into one form state, which submit checks and then posts. A failed upload
 * or post shows an alert and leaves the form as filled in, so the seller can try again.
 */
import { useCallback, useState } from 'react';
import { apiClient, apiErrorMessage } from '../core/apiClient';
import { CustomAlert } from '../core/alertStore';
import { isRecord } from '../core/answers';
import { pickCheckedPhotos } from '../components/pictureSource';
import { uploadImageUrl } from '../core/uploads';
import { useBusyRunner } from '../core/useBusyRunner';
import {
  campaignBody,
  EMPTY_CAMPAIGN,
  isCampaignComplete,
  type CampaignForm,
} from './campaignForm';
import { t } from '../i18n';

export const AD_LOGO_FILE = 'ad-logo.jpg';

export function usePromoteForm(onDone: () => void) {
  const [form, setForm] = useState<CampaignForm>(EMPTY_CAMPAIGN);
  const [uploading, setUploading] = useState(false);
  const { busy: submitting, run } = useBusyRunner();

  // Updating from the current form matters because an upload can finish after more typing;
  // spreading an older copy would undo that text. K ties the value's type to the chosen field.
  const set = useCallback(
    <K extends keyof CampaignForm>(field: K, value: CampaignForm[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const pickLogo = useCallback(async () => {
    const [uri] = await pickCheckedPhotos(1);
    // No picture came back, so the logo already held stays and no alert appears.
    if (!uri) return;
    // Raised after the picker returns, so the flag covers the upload alone and not the time spent
    // choosing.
    setUploading(true);
    try {
      const url = await uploadImageUrl(uri, AD_LOGO_FILE);
      if (url) set('logoUrl', url);
      else
        CustomAlert.alert(
          t('growth.promote.uploadFailed'),
          t('growth.promote.uploadFailedMessage'),
        );
    } catch (error) {
      CustomAlert.alert(
        t('growth.promote.uploadFailed'),
        apiErrorMessage(error, t('growth.promote.uploadFailedMessage')),
      );
    } finally {
      setUploading(false);
    }
  }, [set]);

  const submit = useCallback(
    () =>
      run(async () => {
        if (!isCampaignComplete(form)) {
          CustomAlert.alert(
            t('growth.promote.missingInfo'),
            t('growth.promote.missingInfoMessage'),
          );
          // Returning here ends the run without a request; the form is untouched.
          return;
        }
        try {
          const { data } = await apiClient.post<unknown>('/seller/ads', campaignBody(form));
          // A call that did not throw can still be a refusal, so success must be exactly true.
          if (isRecord(data) && data.success === true) {
            // onDone hangs on the OK button, so it runs once the seller presses it, not as soon as
            // the answer arrives.
            CustomAlert.alert(t('growth.promote.submitted'), t('growth.promote.submittedMessage'), [
              { text: t('common.ok'), onPress: onDone },
            ]);
          } else {
            // An empty or non-text message becomes '', which makes || below pick the general
            // advice.
            const message = isRecord(data) && typeof data.message === 'string' ? data.message : '';
            CustomAlert.alert(
              t('growth.promote.notSubmitted'),
              message || t('growth.promote.tryAgain'),
            );
          }
        } catch (error) {
          CustomAlert.alert(
            t('growth.promote.notSubmitted'),
            apiErrorMessage(error, t('growth.promote.tryAgain')),
          );
        }
      }),
    [form, onDone, run],
  );

  return { form, set, pickLogo, uploading, submit, submitting };
}
