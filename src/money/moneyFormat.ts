/** "return_in_transit" → "Return In Transit"; "—" when there is no status. */
export function spacedStatus(status: unknown): string {
  if (typeof status !== 'string' || !status.trim()) return '—';
  return status
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
