import { useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import { AppButton, AppIcon, Card, FlatIcon } from '../components';
import { CustomAlert } from '../core/alertStore';
import { openAppSettings } from '../platform/permissions';
import { useTheme, useThemedStyles } from '../theme';
import {
  COMMAND_HINT,
  COMMAND_PLACEHOLDER,
  matchOrderCommand,
  UNKNOWN_COMMAND,
  type RequestAction,
} from './orderDetailActions';
import { useVoiceCommand } from './useVoiceCommand';
import { MIC_LABELS, OPEN_SETTINGS, VOICE_LISTENING, voiceNoticeText } from './voiceCommand';

const PLACE = Platform.OS === 'web' ? 'browser' : 'phone';

const showUnknown = () => CustomAlert.alert(UNKNOWN_COMMAND.title, UNKNOWN_COMMAND.message);

// Typed and spoken commands go through the same table.
export function OrderCommandBox({ onAction }: { onAction: (action: RequestAction) => void }) {
  const [command, setCommand] = useState('');
  const run = (text: string) => {
    const action = matchOrderCommand(text);
    if (action) onAction(action);
    else showUnknown();
  };
  const voice = useVoiceCommand({
    onPartial: setCommand,
    onHeard: (text) => {
      setCommand(text);
      run(text);
    },
    onMissed: showUnknown,
  });
  const listening = voice.phase === 'listening';
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    title: { flexDirection: 'row' as const, gap: 8, alignItems: 'center' as const },
    heading: { color: c.text, fontSize: 16, fontWeight: '700' as const },
    hint: { color: c.muted, fontSize: 13, marginTop: 6, marginBottom: 10 },
    row: { flexDirection: 'row' as const, gap: 10, marginBottom: 10 },
    input: {
      flex: 1,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 12,
      backgroundColor: c.bg,
      color: c.text,
      paddingHorizontal: 14,
      minHeight: 46,
      fontSize: 15,
    },
    mic: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: c.primaryLight,
    },
    micListening: { backgroundColor: c.danger },
    micOff: { backgroundColor: c.bg, borderWidth: 1, borderColor: c.border },
    status: { color: c.primary, fontSize: 13, fontWeight: '700' as const, marginBottom: 10 },
    notice: {
      backgroundColor: c.warningLight,
      borderRadius: 12,
      padding: 12,
      gap: 8,
      marginBottom: 10,
    },
    noticeText: { color: c.text, fontSize: 13, lineHeight: 19 },
    settings: { color: c.primary, fontSize: 14, fontWeight: '700' as const },
  }));

  const micLabel = listening
    ? MIC_LABELS.listening
    : voice.available
      ? MIC_LABELS.idle
      : MIC_LABELS.unavailable;
  const micColor = listening ? '#ffffff' : voice.available ? colors.primary : colors.muted;

  return (
    <Card>
      <View style={styles.title}>
        <AppIcon icon="Mic" size={18} color={colors.primary} />
        <Text style={styles.heading}>Voice Command</Text>
      </View>
      <Text style={styles.hint}>{COMMAND_HINT}</Text>
      <View style={styles.row}>
        <TextInput
          value={command}
          onChangeText={setCommand}
          onSubmitEditing={() => run(command)}
          placeholder={COMMAND_PLACEHOLDER}
          placeholderTextColor={colors.muted}
          returnKeyType="done"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={micLabel}
          accessibilityState={{ busy: voice.phase === 'starting' }}
          onPress={() => void voice.toggle()}
          style={[styles.mic, listening && styles.micListening, !voice.available && styles.micOff]}
        >
          <FlatIcon
            name={listening ? 'stop' : voice.available ? 'mic' : 'mic-off'}
            size={22}
            color={micColor}
          />
        </Pressable>
      </View>
      {listening ? (
        <Text style={styles.status} accessibilityLiveRegion="polite">
          {VOICE_LISTENING}
        </Text>
      ) : null}
      {voice.notice ? (
        <View style={styles.notice} accessibilityLiveRegion="polite">
          <Text style={styles.noticeText}>{voiceNoticeText(voice.notice, PLACE)}</Text>
          {voice.notice === 'permission' && PLACE === 'phone' ? (
            <Pressable accessibilityRole="button" onPress={() => void openAppSettings()}>
              <Text style={styles.settings}>{OPEN_SETTINGS}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <AppButton label="Run Command" onPress={() => run(command)} />
    </Card>
  );
}
