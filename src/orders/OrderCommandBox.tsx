/*
 * Turns typed or spoken words into an order action and hands it to the parent. The keyboard's
 * submit key, the run button and a final speech result all end in run, which looks the text up
 * with matchOrderCommand and either calls onAction or shows the unknown-command alert.
 * useVoiceCommand holds the listening state and reports back through callbacks, while the text
 * itself lives here in command, so speech and typing share one field. The box sends no request
 * itself; what an action does is up to onAction.
 */
import { useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import { AppButton, AppIcon, Card, FlatIcon } from '../components';
import { CustomAlert } from '../core/alertStore';
import { openAppSettings } from '../platform/permissions';
import { useTheme, useThemedStyles } from '../theme';
import { t as translate, useT } from '../i18n';
import { matchOrderCommand, type RequestAction } from './orderDetailActions';
import { useVoiceCommand } from './useVoiceCommand';
import { voiceNoticeText } from './voiceCommand';

/**
 * Worked out once when the module loads. It picks the wording of the voice notices and also keeps
 * the settings button out of the browser.
 */
const PLACE = Platform.OS === 'web' ? 'browser' : 'phone';

/**
 * Lives outside the component, where the useT hook cannot be called, so it uses the plain
 * translate function and looks the texts up each time the alert opens.
 */
const showUnknown = () =>
  CustomAlert.alert(
    translate('orders.command.unknownTitle'),
    translate('orders.command.unknownMessage'),
  );

// Typed and spoken commands go through the same table.
export function OrderCommandBox({ onAction }: { onAction: (action: RequestAction) => void }) {
  const t = useT();
  const [command, setCommand] = useState('');
  // Takes the text as an argument instead of reading command. A setCommand call does not change
  // command until the next render, so on hearing "accept order" with an empty field, reading the
  // state would still look up the empty string.
  const run = (text: string) => {
    const action = matchOrderCommand(text);
    if (action) onAction(action);
    else showUnknown();
  };
  // Partial words are shown but never run, because a half-heard phrase could already match a
  // command. A missed attempt gets the same alert as words that match nothing.
  const voice = useVoiceCommand({
    onPartial: setCommand,
    onHeard: (text) => {
      setCommand(text);
      run(text);
    },
    onMissed: showUnknown,
  });
  // The phase "starting" does not count as listening: the button keeps its idle icon and is merely
  // reported as busy to screen readers.
  const listening = voice.phase === 'listening';
  const { colors } = useTheme();
  // The button stacks mic, micListening and micOff in that order, and later styles win, so micOff
  // decides the background when no recogniser is available.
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

  // Listening is checked before availability, and the colour and the icon below use the same
  // order. Keep the three in step, or the spoken label will disagree with the picture.
  const micLabel = t(
    listening
      ? 'orders.command.micListening'
      : voice.available
        ? 'orders.command.micIdle'
        : 'orders.command.micUnavailable',
  );
  const micColor = listening ? '#ffffff' : voice.available ? colors.primary : colors.muted;

  // The listening line and the notice are polite live regions, so a screen reader announces them
  // without cutting off current speech. The settings button needs both a permission notice and a
  // phone; other notices have nothing to open.
  return (
    <Card>
      <View style={styles.title}>
        <AppIcon icon="Mic" size={18} color={colors.primary} />
        <Text style={styles.heading}>{t('orders.command.title')}</Text>
      </View>
      <Text style={styles.hint}>{t('orders.command.hint')}</Text>
      <View style={styles.row}>
        <TextInput
          value={command}
          onChangeText={setCommand}
          onSubmitEditing={() => run(command)}
          placeholder={t('orders.command.placeholder')}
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
          {t('orders.command.listening')}
        </Text>
      ) : null}
      {voice.notice ? (
        <View style={styles.notice} accessibilityLiveRegion="polite">
          <Text style={styles.noticeText}>{voiceNoticeText(voice.notice, PLACE)}</Text>
          {voice.notice === 'permission' && PLACE === 'phone' ? (
            <Pressable accessibilityRole="button" onPress={() => void openAppSettings()}>
              <Text style={styles.settings}>{t('orders.command.openSettings')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <AppButton label={t('orders.command.run')} onPress={() => run(command)} />
    </Card>
  );
}
