import type { Translation } from '../types';
import type { components as english } from '../en/components';

export const components: Translation<typeof english> = {
  loadFailed: {
    title: 'लोड नहीं हो सका',
    subtitle: 'इंटरनेट कनेक्शन देखें और फिर से कोशिश करें',
  },
};
