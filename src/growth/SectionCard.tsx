/*
 * Draws one analytics section as a card: its title, then either its rows or, when there are none,
 * the section's own empty text. Values and notes arrive as finished strings, so no formatting
 * happens here.
 */
import { Text, View } from 'react-native';
import { Card, SPREAD_ROW } from '../components';
import { useThemedStyles } from '../theme';
import type { Section } from './analyticsModel';

export function SectionCard({ section }: { section: Section }) {
  const styles = useThemedStyles((c) => ({
    title: { color: c.text, fontSize: 16, fontWeight: '800' as const, marginBottom: 6 },
    row: { ...SPREAD_ROW, paddingVertical: 10, borderTopWidth: 1, borderTopColor: c.border },
    label: { color: c.text, fontSize: 14, flex: 1 },
    right: { alignItems: 'flex-end' as const },
    value: { color: c.text, fontSize: 14, fontWeight: '800' as const },
    note: { color: c.muted, fontSize: 11, marginTop: 2 },
    empty: { color: c.muted, fontSize: 13, paddingVertical: 10 },
  }));
  // The label takes the free width and is cut to one line, so a long product name cannot push the
  // value off the row. A row without a note, as in the low stock section, gets no second line.
  return (
    <Card testID={`section-${section.id}`}>
      <Text style={styles.title}>{section.title}</Text>
      {section.rows.length === 0 ? (
        <Text style={styles.empty}>{section.empty}</Text>
      ) : (
        section.rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <Text style={styles.label} numberOfLines={1}>
              {row.label}
            </Text>
            <View style={styles.right}>
              <Text style={styles.value}>{row.value}</Text>
              {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
            </View>
          </View>
        ))
      )}
    </Card>
  );
}
