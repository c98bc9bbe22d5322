import type { Translation } from '../types';
import type { navigation as english } from '../en/navigation';

export const navigation: Translation<typeof english> = {};
