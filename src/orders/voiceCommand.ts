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
];

/** Of the recogniser's guesses, the likeliest one that is a command; else simply the likeliest. */
export function pickHeard(texts: readonly string[]): string {
  return texts.find((text) => matchOrderCommand(text) !== null) ?? texts[0] ?? '';
}

export const VOICE_LISTENING = 'Listening… say a command';

export const MIC_LABELS = {
  idle: 'Speak a command',
  listening: 'Stop listening',
  unavailable: 'Voice input not available',
} as const;

export const OPEN_SETTINGS = 'Open Settings';

export function voiceNoticeText(notice: VoiceNotice, place: VoicePlace): string {
  switch (notice) {
    case 'unavailable':
      return place === 'browser'
        ? 'Voice input is not available in this browser. Type the command instead.'
        : 'Voice input is not available on this phone. Type the command instead.';
    case 'permission':
      return place === 'browser'
        ? "Microphone access is blocked. Allow it in the browser's site settings to speak commands."
        : 'Microphone access is off. Allow it in Settings to speak commands.';
    case 'network':
      return 'The speech service could not be reached. Check the connection, or type the command.';
    case 'failed':
      return 'Could not listen just now. Try again or type the command.';
  }
}
