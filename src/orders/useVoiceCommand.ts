import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../core/appStore';
import {
  isSpeechAvailable,
  listenOnce,
  requestSpeechPermission,
  type SpeechErrorCode,
  type SpeechSession,
} from '../platform/speech';
import { COMMAND_HINTS, pickHeard, speechLanguages, type VoiceNotice } from './voiceCommand';

export type VoicePhase = 'idle' | 'starting' | 'listening';

type Handlers = {
  /** Words so far, while the seller is still speaking. */
  onPartial: (text: string) => void;
  /** What was said, once. */
  onHeard: (text: string) => void;
  /** Something was heard but no words came of it. */
  onMissed: () => void;
};

const NOTICE_FOR: Partial<Record<SpeechErrorCode, VoiceNotice>> = {
  'not-allowed': 'permission',
  network: 'network',
  unavailable: 'unavailable',
  'language-not-supported': 'unavailable',
  other: 'failed',
};

export function useVoiceCommand(handlers: Handlers) {
  const language = useAppStore((s) => s.language);
  const [phase, setPhase] = useState<VoicePhase>('idle');
  const [notice, setNotice] = useState<VoiceNotice | null>(null);
  const [available, setAvailable] = useState(isSpeechAvailable);
  const latest = useRef(handlers);
  latest.current = handlers;
  const session = useRef<SpeechSession | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      session.current?.cancel();
    };
  }, []);

  const listen = useCallback((languages: string[]) => {
    // One outcome per session: a result, a miss, an error, or a retry in the next language.
    let outcome: 'pending' | 'settled' | 'retry' = 'pending';
    let ended = false;
    setPhase('listening');
    const started = listenOnce({ lang: languages[0], hints: COMMAND_HINTS }, (event) => {
      if (!alive.current) return;
      if (event.type === 'end') {
        ended = true;
        session.current = null;
        // The recogniser lets go of the microphone before the next language may start.
        if (outcome === 'retry') listen(languages.slice(1));
        else setPhase('idle');
        return;
      }
      if (outcome !== 'pending') return;
      if (event.type === 'partial') {
        latest.current.onPartial(event.text);
        return;
      }
      outcome = 'settled';
      if (event.type === 'final') {
        latest.current.onHeard(pickHeard(event.texts));
      } else if (event.type === 'nomatch' || event.code === 'no-speech') {
        latest.current.onMissed();
      } else if (event.code === 'language-not-supported' && languages.length > 1) {
        outcome = 'retry';
      } else {
        setNotice(NOTICE_FOR[event.code] ?? null);
      }
    });
    if (!ended) {
      session.current = {
        cancel: () => {
          outcome = 'settled';
          started.cancel();
        },
      };
    }
  }, []);

  const toggle = useCallback(async () => {
    if (phase === 'listening') {
      // The words heard so far stay in the field; nothing runs until the seller says so.
      session.current?.cancel();
      return;
    }
    if (phase === 'starting') return;
    setNotice(null);
    const canListen = isSpeechAvailable();
    setAvailable(canListen);
    if (!canListen) {
      setNotice('unavailable');
      return;
    }
    setPhase('starting');
    const permission = await requestSpeechPermission();
    if (!alive.current) return;
    if (permission !== 'granted') {
      setPhase('idle');
      setNotice('permission');
      return;
    }
    listen(speechLanguages(language));
  }, [phase, language, listen]);

  return { phase, notice, available, toggle };
}
