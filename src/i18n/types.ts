// A translation has exactly the keys of its English original, each a text.
export type Translation<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Translation<T[K]>;
};
