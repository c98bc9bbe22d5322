/*
 * Holds no Hindi texts, which type-checks while the English original requires none.
 */
import type { Translation } from '../types';
import type { onboarding as english } from '../en/onboarding';

export const onboarding: Translation<typeof english> = {};
