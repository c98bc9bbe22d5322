/*
 * Holds no Hindi texts, which type-checks while the English original requires none.
 */
import type { Translation } from '../types';
import type { orders as english } from '../en/orders';

export const orders: Translation<typeof english> = {};
