/*
 * Hindi texts for asking for the camera and for a missing one, type-checked key by key against
 * English.
 */
import type { Translation } from '../types';
import type { platform as english } from '../en/platform';

export const platform: Translation<typeof english> = {
  cameraAccess: 'कैमरा की अनुमति',
  cameraRationale: 'प्रोडक्ट का बारकोड स्कैन करके स्टॉक जल्दी अपडेट करें',
  allow: 'अनुमति दें',
  notNow: 'अभी नहीं',
  cameraUnavailable: 'कैमरा उपलब्ध नहीं है',
};
