// English texts of src/navigation, grouped by screen or piece; the Hindi file mirrors every key.
export const navigation = {};
