import { deviceLanguageCode } from '../platform/deviceLocale';
import { toLanguage, type Language } from './locale';

// First start, nothing chosen yet: follow the phone when it is set to Hindi.
export function deviceDefaultLanguage(): Language {
  return toLanguage(deviceLanguageCode());
}
