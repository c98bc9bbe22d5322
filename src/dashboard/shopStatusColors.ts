// Background of the shop hero card by shop state.
export const shopStatusColors = { open: '#15803d', closed: '#cc2121' } as const;
