// English texts of src/core, grouped by screen or piece; the Hindi file mirrors every key.
export const core = {};
