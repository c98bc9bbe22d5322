// English texts of src/profile; the Hindi file mirrors every key.
export const profile = {};
