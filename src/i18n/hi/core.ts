import type { Translation } from '../types';
import type { core as english } from '../en/core';

export const core: Translation<typeof english> = {};
