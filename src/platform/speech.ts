import {
  ExpoSpeechRecognitionModule,
  type ExpoSpeechRecognitionErrorCode,
} from 'expo-speech-recognition';
import type {
  ListenOptions,
  SpeechErrorCode,
  SpeechEvent,
  SpeechPermission,
  SpeechSession,
} from './speechTypes';

export type * from './speechTypes';

const ERROR_CODES: Partial<Record<ExpoSpeechRecognitionErrorCode, SpeechErrorCode>> = {
  'not-allowed': 'not-allowed',
  'no-speech': 'no-speech',
  'speech-timeout': 'no-speech',
  network: 'network',
  'language-not-supported': 'language-not-supported',
  'service-not-allowed': 'unavailable',
  aborted: 'aborted',
};

/** False on phones without a recognition service (no Google app, or one that was disabled). */
export function isSpeechAvailable(): boolean {
  try {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  } catch {
    return false;
  }
}

/** The microphone: the system prompt the first time, the stored answer after that. */
export async function requestSpeechPermission(): Promise<SpeechPermission> {
  try {
    const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export function listenOnce(
  { lang, hints }: ListenOptions,
  onEvent: (event: SpeechEvent) => void,
): SpeechSession {
  const module = ExpoSpeechRecognitionModule;
  // The module is one recogniser for the whole app: listeners go away with this session's end, so
  // a later session never hears this one's last events.
  const subscriptions = [
    module.addListener('result', ({ isFinal, results }) => {
      const texts = results.map((r) => r.transcript).filter((t) => t.trim() !== '');
      if (isFinal) onEvent(texts.length > 0 ? { type: 'final', texts } : { type: 'nomatch' });
      else if (texts.length > 0) onEvent({ type: 'partial', text: texts[0] });
    }),
    module.addListener('nomatch', () => onEvent({ type: 'nomatch' })),
    module.addListener('error', ({ error }) =>
      onEvent({ type: 'error', code: ERROR_CODES[error] ?? 'other' }),
    ),
    module.addListener('end', () => {
      for (const s of subscriptions) s.remove();
      onEvent({ type: 'end' });
    }),
  ];
  try {
    module.start({
      lang,
      interimResults: true,
      maxAlternatives: 3,
      continuous: false,
      contextualStrings: [...hints],
    });
  } catch {
    for (const s of subscriptions) s.remove();
    onEvent({ type: 'error', code: 'other' });
    onEvent({ type: 'end' });
  }
  return {
    cancel: () => {
      try {
        module.abort();
      } catch {
        // Nothing is listening any more.
      }
    },
  };
}
