// Background of the shop hero card by shop state.
export const shopStatusColors = { open: '#16a34a', closed: '#dc2626' } as const;
