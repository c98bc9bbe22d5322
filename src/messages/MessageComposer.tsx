/*
 * Pairs a multiline field with a Send button and holds no text itself: each edit goes to the
 * caller, whose `value` comes back to be drawn.
 */
import { TextInput, View } from 'react-native';
import { AppButton } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { messageFieldStyle } from './fieldStyle';
import { useT } from '../i18n';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSend: () => void;
  /**
   * Blocks the button but not the field, so typing can go on during a send.
   */
  busy: boolean;
  /**
   * Used as a prefix: "chat" gives "chat-field" and "chat-send".
   */
  testID: string;
};

// A growing text field with its Send button; the text is the caller's, so nothing typed is lost.
export function MessageComposer({ value, onChangeText, placeholder, onSend, busy, testID }: Props) {
  const t = useT();
  const { colors } = useTheme();
  // The sizes follow the spread so that they win over the shared style.
  const styles = useThemedStyles((c) => ({
    row: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: 8 },
    field: { ...messageFieldStyle(c), flex: 1, minHeight: 48, maxHeight: 100 },
  }));
  return (
    <View style={styles.row}>
      <TextInput
        testID={`${testID}-field`}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        multiline
      />
      <AppButton
        testID={`${testID}-send`}
        label={t('messages.send')}
        onPress={onSend}
        disabled={busy}
      />
    </View>
  );
}
