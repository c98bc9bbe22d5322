// English texts of src/components, grouped by screen or piece; the Hindi file mirrors every key.
export const components = {};
