// English texts of src/orders, grouped by screen or piece; the Hindi file mirrors every key.
export const orders = {};
