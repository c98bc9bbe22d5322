/** `blocked`: refused with "don't ask again"; only the phone's settings can change it. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** `approximate`: the seller allowed only a rough position (Android's coarse location). */
export type LocationAccess = 'precise' | 'approximate' | 'refused';
