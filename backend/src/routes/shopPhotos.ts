export const MAX_SHOP_PHOTOS = 5;

/** A photo of this save: its stored path, and its place in the seller's list when the app named it. */
export type AddedPhoto = { path: string; fileName: string };

/**
 * Reads the optional list of stored photos the seller kept (JSON text). Anything but a list of
 * addresses is refused; left out, it is undefined.
 */
export function parseKeptPhotos(text: string | undefined): string[] | undefined | string {
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed) || parsed.some((p) => typeof p !== 'string' || p.length > 600))
    return 'Shop images must be a JSON list of photo addresses';
  return parsed as string[];
}

// The app names each new photo by its place in the whole list: shop_{i}.jpg.
const placeOf = (fileName: string) => {
  const match = /^shop_(\d{1,2})\./.exec(fileName);
  return match ? Number(match[1]) : null;
};

/**
 * The shop's photos after a save. With the kept list, exactly the stored photos named in it (an
 * address or the stored path inside one; nothing else can be kept) and the new ones at their
 * places. Without it, as the app has always sent: every stored photo stays, new ones join them and
 * the newest five are kept.
 */
export function shopPhotoList(
  stored: readonly string[],
  kept: readonly string[] | undefined,
  added: readonly AddedPhoto[],
): string[] {
  if (kept === undefined) return [...stored, ...added.map((a) => a.path)].slice(-MAX_SHOP_PHOTOS);
  const keptStored = [
    ...new Set(
      kept
        .map((ref) => stored.find((path) => ref === path || ref.endsWith(path)))
        .filter((path): path is string => path !== undefined),
    ),
  ];
  const slots: (string | undefined)[] = Array(keptStored.length + added.length).fill(undefined);
  const unplaced: string[] = [];
  for (const photo of added) {
    const at = placeOf(photo.fileName);
    if (at !== null && at < slots.length && slots[at] === undefined) slots[at] = photo.path;
    else unplaced.push(photo.path);
  }
  const rest = [...keptStored, ...unplaced];
  return slots.map((slot) => slot ?? (rest.shift() as string)).slice(0, MAX_SHOP_PHOTOS);
}
