import { Text, TextInput } from 'react-native';
import { AppButton, Card } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { messageFieldStyle } from './fieldStyle';

type Props = {
  subject: string;
  setSubject: (text: string) => void;
  description: string;
  setDescription: (text: string) => void;
  submit: () => Promise<void>;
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
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    card: { gap: 10 },
    heading: { color: c.text, fontSize: 17, fontWeight: '800' as const },
    field: messageFieldStyle(c),
    area: { minHeight: 110, textAlignVertical: 'top' as const },
  }));
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>New Ticket</Text>
      <TextInput
        testID="ticket-subject"
        style={styles.field}
        value={subject}
        onChangeText={setSubject}
        placeholder="Subject"
        placeholderTextColor={colors.muted}
      />
      <TextInput
        testID="ticket-description"
        style={[styles.field, styles.area]}
        value={description}
        onChangeText={setDescription}
        placeholder="Describe your issue..."
        placeholderTextColor={colors.muted}
        multiline
      />
      <AppButton
        testID="ticket-submit"
        label="Submit Ticket"
        onPress={() => void submit()}
        disabled={busy}
      />
    </Card>
  );
}
