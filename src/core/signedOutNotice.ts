// Set when the session ends by itself (revoked or expired) and kept until the next sign-in, so
// every Login the seller lands on says why they are there. A logout the seller chose sets nothing.
let pending = false;

export function noteSessionEnded(): void {
  pending = true;
}

export function clearSessionEndedNotice(): void {
  pending = false;
}

export function sessionEndedNotice(): boolean {
  return pending;
}
