import type { Translation } from '../types';
import type { messages as english } from '../en/messages';

export const messages: Translation<typeof english> = {};
