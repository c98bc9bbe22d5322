// English texts of src/app, grouped by screen or piece; the Hindi file mirrors every key.
export const app = {
  crashTitle: 'Something went wrong',
  tryAgain: 'Try again',
};
