import { t } from '../i18n';
import { matchOrderCommand } from './orderDetailActions';

export type VoicePlace = 'phone' | 'browser';
export type VoiceNotice = 'unavailable' | 'permission' | 'network' | 'failed';

const ENGLISH = 'en-IN';
const HINDI = 'hi-IN';

/** The app's language first; the other one is tried when the recogniser cannot do the first. */
export function speechLanguages(appLanguage: string): string[] {
  return appLanguage === 'hi' ? [HINDI, ENGLISH] : [ENGLISH, HINDI];
}

// Words the command table knows, so a recogniser that takes hints leans towards them.
export const COMMAND_HINTS: readonly string[] = [
  'accept order',
  'reject',
  'ready',
  'packing',
  'स्वीकार',
  'अस्वीकार',
  'तैयार',
  'पैकिंग',
];

/** Of the recogniser's guesses, the likeliest one that is a command; else simply the likeliest. */
export function pickHeard(texts: readonly string[]): string {
  return texts.find((text) => matchOrderCommand(text) !== null) ?? texts[0] ?? '';
}

export function voiceNoticeText(notice: VoiceNotice, place: VoicePlace): string {
  switch (notice) {
    case 'unavailable':
      return t(
        place === 'browser'
          ? 'orders.command.unavailableBrowser'
          : 'orders.command.unavailablePhone',
      );
    case 'permission':
      return t(
        place === 'browser' ? 'orders.command.permissionBrowser' : 'orders.command.permissionPhone',
      );
    case 'network':
      return t('orders.command.network');
    case 'failed':
      return t('orders.command.failed');
  }
}
