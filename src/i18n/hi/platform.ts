import type { Translation } from '../types';
import type { platform as english } from '../en/platform';

export const platform: Translation<typeof english> = {};
