import type { Translation } from '../types';
import type { app as english } from '../en/app';

export const app: Translation<typeof english> = {};
