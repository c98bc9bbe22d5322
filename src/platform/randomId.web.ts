/** 128 random bits as hex: an idempotency key no other action will share. */
export function randomId(): string {
  // getRandomValues works on plain http too, where randomUUID does not exist.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
