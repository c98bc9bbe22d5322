import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FieldLabel } from './FormField';
import { chipIdleSurface, useTheme, useThemedStyles } from '../theme';

/** What a chip is to a screen reader: a toggle, one of a group, a tab, or a plain action. */
export type ChipKind = 'checkbox' | 'radio' | 'tab' | 'button';

/** Form chips sit in page forms; filter chips sit in rows above lists and in dialogs. */
export type ChipLook = 'form' | 'filter';

export function chipAccessibility(
  kind: ChipKind,
  on: boolean,
): { accessibilityRole: AccessibilityRole; accessibilityState: AccessibilityState } {
  if (kind === 'tab') return { accessibilityRole: 'tab', accessibilityState: { selected: on } };
  if (kind === 'button') return { accessibilityRole: 'button', accessibilityState: {} };
  return { accessibilityRole: kind, accessibilityState: { checked: on } };
}

/** The role of the row that holds chips of one kind. */
export function chipGroupRole(kind: ChipKind): AccessibilityRole | undefined {
  if (kind === 'radio') return 'radiogroup';
  if (kind === 'tab') return 'tablist';
  return undefined;
}

type Props = {
  label: string;
  kind: ChipKind;
  on: boolean;
  onPress: () => void;
  look?: ChipLook;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the label, e.g. a count badge. */
  children?: ReactNode;
};

export function Chip({
  label,
  kind,
  on,
  onPress,
  look = 'filter',
  testID,
  style,
  children,
}: Props) {
  const { isDark } = useTheme();
  const styles = useThemedStyles((c) => ({
    base: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 6,
      paddingHorizontal: 14,
    },
    form: { paddingVertical: 8, borderRadius: 999 },
    filter: { borderRadius: 20, minHeight: 34 },
    formOff: { borderWidth: 1, borderColor: c.border, backgroundColor: c.bgElevated },
    filterOff: chipIdleSurface(isDark, c.bgElevated, c.border),
    on: { borderWidth: 1, backgroundColor: c.primary, borderColor: c.primary },
    label: { fontSize: 13, fontWeight: '700' as const, color: c.text },
    labelOn: { color: c.onFill },
  }));
  const idle = look === 'form' ? styles.formOff : styles.filterOff;
  return (
    <Pressable
      testID={testID}
      // With a badge beside it, the text read out carries the count too.
      accessibilityLabel={children ? undefined : label}
      {...chipAccessibility(kind, on)}
      onPress={onPress}
      style={[styles.base, styles[look], on ? styles.on : idle, style]}
    >
      <Text style={[styles.label, on ? styles.labelOn : null]}>{label}</Text>
      {children}
    </Pressable>
  );
}

type GroupProps = { label: string; hint?: ReactNode; kind: ChipKind; children: ReactNode };

/** A labelled set of chips that wraps onto as many lines as it needs. */
export function ChipGroup({ label, hint, kind, children }: GroupProps) {
  const styles = useThemedStyles(() => ({
    wrap: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 8 },
  }));
  const role = chipGroupRole(kind);
  return (
    <View>
      <FieldLabel hint={hint}>{label}</FieldLabel>
      <View
        {...(role ? { accessibilityRole: role, accessibilityLabel: label } : {})}
        style={styles.wrap}
      >
        {children}
      </View>
    </View>
  );
}
