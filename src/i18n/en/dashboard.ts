// English texts of src/dashboard; the Hindi file mirrors every key.
export const dashboard = {};
