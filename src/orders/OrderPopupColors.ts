// The offer keeps one dark look whatever the app's theme, so it reads the same at a glance.
export const POPUP = {
  surface: '#07140e',
  panel: '#0f2219',
  line: '#1d3a2c',
  text: '#f0fdf4',
  soft: '#a7c4b5',
  accept: '#15803d',
  earn: '#4ade80',
  field: '#0b1c14',
  // The countdown's orange: the sound control belongs to the same urgency.
  ring: '#f97316',
  ringSoft: 'rgba(249, 115, 22, 0.16)',
} as const;
