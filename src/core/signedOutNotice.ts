// Set when the session ends by itself (revoked or expired), read once by the sign-in screen so
// the seller learns why they are there. A logout the seller chose sets nothing.
let pending = false;

export function noteSessionEnded(): void {
  pending = true;
}

export function takeSessionEndedNotice(): boolean {
  const was = pending;
  pending = false;
  return was;
}
