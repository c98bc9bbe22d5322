// English texts of src/growth; the Hindi file mirrors every key.
export const growth = {};
