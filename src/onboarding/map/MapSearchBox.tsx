/*
 * Draws the search field and the suggestion list over the map and keeps no state itself. Typed
 * text goes out through onChange and comes back as query, while searching and suggestions decide
 * what appears beside and below the field. A tapped row hands its suggestion to onChoose, and the
 * owner decides what happens to the text and the list afterwards.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { AppIcon } from '../../components';
import { cardShadow, useTheme, useThemedStyles, type ThemeColors } from '../../theme';
import type { Suggestion } from './placeSearch';
import { useT } from '../../i18n';

type Props = {
  /**
   * The field is controlled: if the owner does not feed the text from onChange back in here,
   * typing has no lasting effect.
   */
  query: string;
  /**
   * Takes precedence over the clear button, so the cross is hidden while a search is running even
   * if there is text.
   */
  searching: boolean;
  /**
   * An empty list removes the whole panel, so no result and no search look the same here.
   */
  suggestions: Suggestion[];
  onChange: (text: string) => void;
  onClear: () => void;
  /**
   * Receives the whole suggestion and not just its id, so the owner can use coordinates or address
   * parts it already carries.
   */
  onChoose: (suggestion: Suggestion) => void;
};

// Floats over the top of the map; its list takes taps while the keyboard is open.
export function MapSearchBox({
  query,
  searching,
  suggestions,
  onChange,
  onClear,
  onChoose,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { colors } = useTheme();
  // With box-none the wrapper itself takes no touches, so the gaps around the field and the list
  // still reach the map. The row key adds the index because two suggestions with the same placeId
  // would otherwise clash. "handled" lets a row receive the first tap; by default that tap would
  // just close the keyboard. A row with an empty mainText falls back to its label.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View style={styles.box}>
        <AppIcon icon="Search" size={20} color={colors.muted} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder={t('onboarding.map.search')}
          placeholderTextColor={colors.muted}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={t('onboarding.map.search')}
        />
        {searching ? (
          <ActivityIndicator size="small" color={colors.primary} testID="map-searching" />
        ) : query ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('onboarding.map.clearSearch')}
            onPress={onClear}
          >
            <AppIcon icon="X" size={20} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {suggestions.map((s, i) => (
            <Pressable
              key={`${s.placeId}-${i}`}
              accessibilityRole="button"
              onPress={() => onChoose(s)}
              style={[styles.row, i > 0 ? styles.rowDivider : null]}
              testID="map-suggestion"
            >
              <AppIcon icon="MapPin" size={18} color={colors.primary} />
              <View style={styles.rowText}>
                <Text style={styles.main} numberOfLines={1}>
                  {s.mainText || s.label}
                </Text>
                {s.secondaryText ? (
                  <Text style={styles.secondary} numberOfLines={1}>
                    {s.secondaryText}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list stops growing at 280 and scrolls from there, which keeps part of the map visible. The
 * divider is a top border left off the first row, so no line doubles the list's own border.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    wrap: { position: 'absolute', top: 12, left: 12, right: 12 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      minHeight: 48,
      borderRadius: 14,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      ...cardShadow(true),
    },
    input: { flex: 1, fontSize: 15, color: c.text, paddingVertical: 12 },
    list: {
      marginTop: 6,
      maxHeight: 280,
      borderRadius: 14,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      ...cardShadow(true),
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
    rowDivider: { borderTopWidth: 1, borderTopColor: c.border },
    rowText: { flex: 1 },
    main: { fontSize: 14, fontWeight: '700', color: c.text },
    secondary: { fontSize: 12, color: c.muted, marginTop: 2 },
  });
