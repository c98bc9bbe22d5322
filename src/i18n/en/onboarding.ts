// English texts of src/onboarding, grouped by screen or piece; the Hindi file mirrors every key.
export const onboarding = {};
