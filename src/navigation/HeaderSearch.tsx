/*
 * Offers a search field that lists matching app pages beneath it and hands the chosen one to the
 * caller. Two pieces of state steer it, the typed text and whether the list may show; the matches
 * are worked out from both on each render and never stored. Choosing a page resets both before the
 * caller is told, and navigation itself is left to the caller.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { AppIcon } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { searchPages, type HeaderPage } from './tabModel';
import { useT } from '../i18n';

type Props = { onChoose: (page: HeaderPage) => void };

export function HeaderSearch({ onChoose }: Props) {
  const t = useT();
  const [text, setText] = useState('');
  // Kept apart from the text so that focusing the field can bring the list back without typing.
  // Typing or focus sets it, a choice clears it, and losing focus leaves it as it is.
  const [open, setOpen] = useState(false);
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    field: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bg,
      borderRadius: 12,
      paddingHorizontal: 12,
      marginTop: 10,
    },
    input: { flex: 1, color: c.text, fontSize: 14, paddingVertical: 9 },
    list: {
      marginTop: 6,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      borderRadius: 12,
      overflow: 'hidden' as const,
    },
    item: { paddingHorizontal: 14, paddingVertical: 11 },
    divider: { borderTopWidth: 1, borderTopColor: c.border },
    itemText: { color: c.text, fontSize: 14, fontWeight: '600' as const },
  }));
  // An empty result draws no box at all, which is what happens for a query of three spaces. Each
  // label serves as the translation key and also as the React key, so no two results may share
  // one.
  const results = open ? searchPages(text) : [];

  // The header can stay mounted under the page it opens, so the field is emptied first; otherwise
  // the old query and its list would still be there on return.
  const choose = (page: HeaderPage) => {
    setText('');
    setOpen(false);
    onChoose(page);
  };

  return (
    <View>
      <View style={styles.field}>
        <AppIcon icon="Search" size={18} color={colors.muted} />
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            setOpen(true);
          }}
          onFocus={() => setOpen(true)}
          placeholder={t('navigation.header.search')}
          placeholderTextColor={colors.muted}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      {results.length > 0 ? (
        <View style={styles.list} testID="header-search-results">
          {results.map((page, index) => (
            <Pressable
              key={page.label}
              accessibilityRole="button"
              onPress={() => choose(page)}
              style={[styles.item, index > 0 ? styles.divider : null]}
            >
              <Text style={styles.itemText}>{t(page.label)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
