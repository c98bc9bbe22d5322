/*
 * Builds a text field's look from the theme colours passed in, so a changed palette needs a new
 * call.
 */
import type { TextStyle } from 'react-native';
import type { ThemeColors } from '../theme';

export function messageFieldStyle(c: ThemeColors): TextStyle {
  return {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgElevated,
    color: c.text,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 12,
  };
}
