// English texts of src/auth, grouped by screen or piece; the Hindi file mirrors every key.
export const auth = {};
