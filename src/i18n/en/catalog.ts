// English texts of src/catalog, grouped by screen or piece; the Hindi file mirrors every key.
export const catalog = {};
