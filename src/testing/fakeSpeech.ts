// Test double for the speech seam, installed for every test by jest.setup.ts. A test sets what the
// phone offers, taps the microphone, then plays what the recogniser reports with `hear`.
import type {
  ListenOptions,
  SpeechEvent,
  SpeechPermission,
  SpeechSession,
} from '../platform/speechTypes';

type Session = {
  options: ListenOptions;
  report: (event: SpeechEvent) => void;
  cancelled: boolean;
};

const state = {
  available: true,
  permission: 'granted' as SpeechPermission,
  sessions: [] as Session[],
  permissionAsks: 0,
};

export const fakeSpeech = {
  reset(offer: { available?: boolean; permission?: SpeechPermission } = {}) {
    state.available = offer.available ?? true;
    state.permission = offer.permission ?? 'granted';
    state.sessions = [];
    state.permissionAsks = 0;
  },
  get sessions(): readonly Session[] {
    return state.sessions;
  },
  get permissionAsks() {
    return state.permissionAsks;
  },
  /** Plays events to the newest session. */
  hear(...events: SpeechEvent[]) {
    const session = state.sessions.at(-1);
    if (!session) throw new Error('nothing is listening');
    for (const event of events) session.report(event);
  },
};

export function fakeSpeechModule() {
  return {
    isSpeechAvailable: () => state.available,
    requestSpeechPermission: async () => {
      state.permissionAsks += 1;
      return state.permission;
    },
    listenOnce: (options: ListenOptions, report: (event: SpeechEvent) => void): SpeechSession => {
      const session: Session = { options, report, cancelled: false };
      state.sessions.push(session);
      return {
        cancel: () => {
          session.cancelled = true;
        },
      };
    },
  };
}
