import type { TestInstance } from 'test-renderer';

// The keyboard library's Jest stand-ins keep their props, so the nearest keyboard-aware ancestor
// of a field can be read: Android draws edge to edge, where only these keep it above the keyboard.
export function keyboardHolder(node: TestInstance): 'scroll' | 'avoid' | null {
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.bottomOffset === 'number' && at.props.bottomOffset > 0) return 'scroll';
    if (at.props.behavior === 'padding') return 'avoid';
  }
  return null;
}
