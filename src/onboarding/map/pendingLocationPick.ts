export type LocationPick = {
  lat: number;
  lng: number;
  address: string;
  area: string;
  pincode: string;
  city: string;
  state: string;
};

// One slot in memory: the map picker leaves its pick here and the shop details step takes it.
let slot: LocationPick | null = null;

export function setPendingLocationPick(pick: LocationPick): void {
  slot = pick;
}

/** The waiting pick, taken once: the slot is empty afterwards. */
export function takePendingLocationPick(): LocationPick | null {
  const pick = slot;
  slot = null;
  return pick;
}
