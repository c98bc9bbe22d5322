import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';
import { clearSessionEndedNotice, noteSessionEnded, sessionEndedNotice } from './signedOutNotice';

// The page that saw the session end may not be the one that draws Login (a reload in between):
// the notice lives on the device, not in memory.
it('keeps the notice on the device until the next sign-in clears it', () => {
  noteSessionEnded();
  expect(getStorage(STORAGE_IDS.app).getString(STORAGE_KEYS.sessionEnded)).toBe('1');
  expect(sessionEndedNotice()).toBe(true);
  clearSessionEndedNotice();
  expect(sessionEndedNotice()).toBe(false);
  expect(getStorage(STORAGE_IDS.app).getString(STORAGE_KEYS.sessionEnded)).toBeUndefined();
});
