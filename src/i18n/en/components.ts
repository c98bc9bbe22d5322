// English texts of src/components, grouped by screen or piece; the Hindi file mirrors every key.
export const components = {
  loadFailed: {
    title: 'Could not load',
    subtitle: 'Check the connection and try again',
  },
};
