/*
 * Hindi texts for a crash and its retry, typed against English.
 */
import type { Translation } from '../types';
import type { app as english } from '../en/app';

export const app: Translation<typeof english> = {
  crashTitle: 'कुछ गड़बड़ हो गई',
  tryAgain: 'फिर से कोशिश करें',
};
