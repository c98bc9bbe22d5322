// What both recognisers report while they listen once.
export type SpeechErrorCode =
  | 'not-allowed'
  | 'no-speech'
  | 'network'
  | 'language-not-supported'
  | 'unavailable'
  | 'aborted'
  | 'other';

export type SpeechEvent =
  | { type: 'partial'; text: string }
  /** Alternatives, likeliest first. */
  | { type: 'final'; texts: string[] }
  | { type: 'nomatch' }
  | { type: 'error'; code: SpeechErrorCode }
  /** Always last: the recogniser has let go of the microphone. */
  | { type: 'end' };

export type ListenOptions = {
  /** BCP 47 tag such as "en-IN". */
  lang: string;
  /** Phrases the recogniser should lean towards, where it can. */
  hints: readonly string[];
};

export type SpeechSession = {
  /** Stop listening without a result; the end still follows. */
  cancel: () => void;
};

export type SpeechPermission = 'granted' | 'denied';
