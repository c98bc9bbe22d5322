/*
 * Draws the steps as a row of badges joined by connectors, with a title and an optional done pill
 * under each. Callers decide each badge's colours and flags in a TrackItem; the track itself only
 * works out the connectors, from the lit flags of neighbouring items. With onPress the columns act
 * as buttons that report their id, and without it they are disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatIcon } from '../../components';
import { useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import { useStepTones } from './stepTones';
import { useT } from '../../i18n';

export type TrackItem = {
  id: string;
  title: string;
  glyph: string;
  fill: string;
  glyphColor: string;
  /**
   * Colours the connector that follows this badge, not the one before it. With A lit and B not,
   * the line from A to B is green and the line from B to C has the border colour.
   */
  lit: boolean;
  /**
   * Separate from lit, so a step can light its connector without showing the pill, or the other
   * way round.
   */
  showDone: boolean;
  testID?: string;
};

type Props = { items: readonly TrackItem[]; onPress?: (id: string) => void };

/**
 * Used for width and height, and halved for the radius, which keeps the badge a circle at any
 * size.
 */
const BADGE = 36;

// One column per step: the badge sits between two half connectors so that titles stay under it.
export function StepTrack({ items, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const tones = useStepTones();
  const { colors } = useTheme();
  const lineColor = (lit: boolean) => (lit ? tones.green : colors.border);
  return (
    <View style={styles.row}>
      {items.map((item, index) => {
        // The left half-line takes its colour from the item before, so that it matches that item's
        // right half and the two read as one connector.
        const previous = index > 0 ? items[index - 1] : null;
        // The outer halves at both ends are made transparent and not left out, because they still
        // take up width and keep the end badges centred over their titles. A single item is first
        // and last at once and shows no line.
        const last = index === items.length - 1;
        return (
          <Pressable
            key={item.id}
            testID={item.testID}
            // Named by what it shows ("Business Type Done"), so both read the same.
            accessibilityRole={onPress ? 'button' : undefined}
            disabled={!onPress}
            onPress={onPress ? () => onPress(item.id) : undefined}
            style={styles.column}
          >
            <View style={styles.track}>
              <View
                style={[
                  styles.line,
                  { backgroundColor: previous ? lineColor(previous.lit) : 'transparent' },
                ]}
              />
              <View style={[styles.badge, { backgroundColor: item.fill }]}>
                <FlatIcon name={item.glyph} size={18} color={item.glyphColor} />
              </View>
              <View
                style={[
                  styles.line,
                  { backgroundColor: last ? 'transparent' : lineColor(item.lit) },
                ]}
              />
            </View>
            <Text style={styles.title}>{item.title}</Text>
            {item.showDone ? (
              <View style={[styles.pill, { backgroundColor: tones.greenSoft }]}>
                <Text style={[styles.pillText, { color: tones.green }]}>
                  {t('onboarding.hub.done')}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The columns share the width equally. The track needs alignSelf: 'stretch' because its column
 * centres its children; without it the flex: 1 lines would have no width to fill.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    column: { flex: 1, alignItems: 'center' },
    track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    line: { flex: 1, height: 3, borderRadius: 2 },
    badge: {
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      marginTop: 6,
      paddingHorizontal: 2,
      fontSize: 11,
      fontWeight: '600',
      color: c.text,
      textAlign: 'center',
    },
    pill: { marginTop: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
    pillText: { fontSize: 10, fontWeight: '700' },
  });
