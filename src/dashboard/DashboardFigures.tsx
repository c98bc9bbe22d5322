import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { IconBox } from '../components';
import { useLayoutSize } from '../components/useLayoutSize';
import { useOpenDestination } from '../navigation/useRootNavigation';
import { useSellerStats } from '../orders/SellerStatsProvider';
import { withAlpha } from '../theme/palette';
import { useTheme, useThemedStyles } from '../theme';
import { smallFigures, statTiles, toneColor, type FigureTile } from './dashboardModel';
import { useT } from '../i18n';

// The week's tiles, then the row of small figures; both show whatever the seller's state.
export function DashboardFigures() {
  // Redrawn on a language switch: the tile labels come from the catalogue.
  useT();
  const { dashboard } = useSellerStats();
  const { colors, isDark } = useTheme();
  const openDestination = useOpenDestination();
  const { figureColumns } = useLayoutSize();
  // Two tiles a row on a phone, all four in one row where the window has room.
  const tileBasis = { flexBasis: figureColumns > 2 ? ('22%' as const) : ('45%' as const) };
  // With the phone's font enlarged, two small figures to a row, so their labels keep whole words.
  const { fontScale } = useWindowDimensions();
  const smallBasis = fontScale >= 1.3 ? 160 : 100;
  const styles = useThemedStyles((c) => ({
    grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10 },
    tile: {
      flexGrow: 1,
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 18,
      padding: 14,
      gap: 8,
    },
    box: { width: 36, height: 36 },
    value: { fontSize: 20, fontWeight: '800' as const },
    label: { color: c.muted, fontSize: 12, fontWeight: '600' as const },
    // The three small figures share a row while their labels fit, and wrap onto more at large text.
    row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10, marginTop: 10 },
    small: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 100,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 14,
      padding: 10,
    },
    smallValue: { fontSize: 15, fontWeight: '800' as const },
    smallLabel: { color: c.muted, fontSize: 11 },
    words: { flexShrink: 1 },
  }));

  const tile = (item: FigureTile, small: boolean) => {
    const color = toneColor(item.tone, colors, isDark);
    const to = item.to;
    return (
      <Pressable
        key={item.id}
        testID={`figure-${item.id}`}
        accessibilityRole={to ? 'button' : undefined}
        disabled={!to}
        onPress={to ? () => openDestination(to) : undefined}
        style={small ? [styles.small, { flexBasis: smallBasis }] : [styles.tile, tileBasis]}
      >
        <IconBox
          icon={item.icon}
          size={small ? 16 : 20}
          color={color}
          backgroundColor={withAlpha(color, 0.14)}
          style={styles.box}
        />
        <View style={styles.words}>
          <Text style={[small ? styles.smallValue : styles.value, { color }]}>{item.value}</Text>
          <Text style={small ? styles.smallLabel : styles.label}>{item.label}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View>
      <View style={styles.grid}>{statTiles(dashboard).map((item) => tile(item, false))}</View>
      <View style={styles.row}>{smallFigures(dashboard).map((item) => tile(item, true))}</View>
    </View>
  );
}
