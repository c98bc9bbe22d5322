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
  MISSING_INFO,
  type CampaignForm,
} from './campaignForm';

export const AD_LOGO_FILE = 'ad-logo.jpg';

export function usePromoteForm(onDone: () => void) {
  const [form, setForm] = useState<CampaignForm>(EMPTY_CAMPAIGN);
  const [uploading, setUploading] = useState(false);
  const { busy: submitting, run } = useBusyRunner();

  const set = useCallback(
    <K extends keyof CampaignForm>(field: K, value: CampaignForm[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const pickLogo = useCallback(async () => {
    const [uri] = await pickCheckedPhotos(1);
    if (!uri) return;
    setUploading(true);
    try {
      const url = await uploadImageUrl(uri, AD_LOGO_FILE);
      if (url) set('logoUrl', url);
      else CustomAlert.alert('Upload failed', 'Could not upload logo');
    } catch (error) {
      CustomAlert.alert('Upload failed', apiErrorMessage(error, 'Could not upload logo'));
    } finally {
      setUploading(false);
    }
  }, [set]);

  const submit = useCallback(
    () =>
      run(async () => {
        if (!isCampaignComplete(form)) {
          CustomAlert.alert('Missing info', MISSING_INFO);
          return;
        }
        try {
          const { data } = await apiClient.post<unknown>('/seller/ads', campaignBody(form));
          if (isRecord(data) && data.success === true) {
            CustomAlert.alert(
              'Submitted!',
              "We'll review your campaign within 24 hours and notify you.",
              [{ text: 'OK', onPress: onDone }],
            );
          } else {
            const message = isRecord(data) && typeof data.message === 'string' ? data.message : '';
            CustomAlert.alert('Could not submit', message || 'Please try again');
          }
        } catch (error) {
          CustomAlert.alert('Could not submit', apiErrorMessage(error, 'Please try again'));
        }
      }),
    [form, onDone, run],
  );

  return { form, set, pickLogo, uploading, submit, submitting };
}
