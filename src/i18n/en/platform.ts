// English texts of src/platform, grouped by screen or piece; the Hindi file mirrors every key.
export const platform = {};
