// English texts of src/messages; the Hindi file mirrors every key.
export const messages = {};
