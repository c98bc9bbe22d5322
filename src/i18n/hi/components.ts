import type { Translation } from '../types';
import type { components as english } from '../en/components';

export const components: Translation<typeof english> = {};
