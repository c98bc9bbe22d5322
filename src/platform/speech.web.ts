// Browsers: the Web Speech API where the browser has it (Chrome and Edge send the audio to their
// maker's service, so it needs a connection); the browser asks for the microphone itself.
import type {
  ListenOptions,
  SpeechErrorCode,
  SpeechEvent,
  SpeechPermission,
  SpeechSession,
} from './speechTypes';

export type * from './speechTypes';

type Alternative = { transcript: string };
type Result = ArrayLike<Alternative> & { isFinal: boolean };
type ResultEvent = { results: ArrayLike<Result> };
type ErrorEvent = { error: string };
type Recognition = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: ResultEvent) => void) | null;
  onnomatch: (() => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onend: (() => void) | null;
  start: () => void;
  abort: () => void;
};
type RecognitionClass = new () => Recognition;

const ERROR_CODES: Record<string, SpeechErrorCode> = {
  'not-allowed': 'not-allowed',
  'no-speech': 'no-speech',
  network: 'network',
  'language-not-supported': 'language-not-supported',
  'service-not-allowed': 'unavailable',
  aborted: 'aborted',
};

function recognitionClass(): RecognitionClass | null {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

export function isSpeechAvailable(): boolean {
  return recognitionClass() !== null;
}

// The browser's own prompt comes with the first start; a refusal arrives as "not-allowed".
export async function requestSpeechPermission(): Promise<SpeechPermission> {
  return 'granted';
}

export function listenOnce(
  { lang }: ListenOptions,
  onEvent: (event: SpeechEvent) => void,
): SpeechSession {
  const Recognition = recognitionClass();
  if (!Recognition) {
    onEvent({ type: 'error', code: 'unavailable' });
    onEvent({ type: 'end' });
    return { cancel: () => undefined };
  }
  const recognition = new Recognition();
  recognition.lang = lang;
  recognition.interimResults = true;
  recognition.continuous = false;
  recognition.maxAlternatives = 3;
  recognition.onresult = ({ results }) => {
    const latest = results[results.length - 1];
    if (!latest) return;
    const texts = Array.from(latest, (a) => a.transcript).filter((t) => t.trim() !== '');
    if (latest.isFinal) onEvent(texts.length > 0 ? { type: 'final', texts } : { type: 'nomatch' });
    else if (texts.length > 0) onEvent({ type: 'partial', text: texts[0] });
  };
  recognition.onnomatch = () => onEvent({ type: 'nomatch' });
  recognition.onerror = ({ error }) =>
    onEvent({ type: 'error', code: ERROR_CODES[error] ?? 'other' });
  recognition.onend = () => onEvent({ type: 'end' });
  try {
    recognition.start();
  } catch {
    onEvent({ type: 'error', code: 'other' });
    onEvent({ type: 'end' });
  }
  return { cancel: () => recognition.abort() };
}
