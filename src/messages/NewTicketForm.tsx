/*
 * Draws the form for a new support ticket with a subject, a description and a submit button. Both
 * texts belong to the caller, which receives every edit through the setters and reads its own
 * copies when `submit` runs.
 */
import { Text, TextInput } from 'react-native';
import { AppButton, Card } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { messageFieldStyle } from './fieldStyle';
import { useT } from '../i18n';

type Props = {
  subject: string;
  setSubject: (text: string) => void;
  description: string;
  setDescription: (text: string) => void;
  /**
   * The button drops the returned promise, so `submit` has to handle its own failures; a rejection
   * would reach no one here.
   */
  submit: () => Promise<void>;
  /**
   * Disables the button against a second submit while both fields stay editable.
   */
  busy: boolean;
};

export function NewTicketForm({
  subject,
  setSubject,
  description,
  setDescription,
  submit,
  busy,
}: Props) {
  const t = useT();
  const { colors } = useTheme();
  // `area` is applied after `field`, so its height wins, and the top alignment starts the text at
  // the first line on Android.
  const styles = useThemedStyles((c) => ({
    card: { gap: 10 },
    heading: { color: c.text, fontSize: 17, fontWeight: '800' as const },
    field: messageFieldStyle(c),
    area: { minHeight: 110, textAlignVertical: 'top' as const },
  }));
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>{t('messages.support.newTicket')}</Text>
      <TextInput
        testID="ticket-subject"
        style={styles.field}
        value={subject}
        onChangeText={setSubject}
        placeholder={t('messages.support.subject')}
        placeholderTextColor={colors.muted}
      />
      <TextInput
        testID="ticket-description"
        style={[styles.field, styles.area]}
        value={description}
        onChangeText={setDescription}
        placeholder={t('messages.support.describe')}
        placeholderTextColor={colors.muted}
        multiline
      />
      <AppButton
        testID="ticket-submit"
        label={t('messages.support.submit')}
        onPress={() => void submit()}
        disabled={busy}
      />
    </Card>
  );
}
