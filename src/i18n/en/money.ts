// English texts of src/money; the Hindi file mirrors every key.
export const money = {};
