/*
 * Shows the switch that makes new-order alerts ring until answered and, while it is on, whether
 * the phone lets such an alert wake the screen. The switch is bound to the useRingSetting store;
 * the wake answer is asked of the platform on mount and again when the app becomes active.
 * wakeScreenStatus turns that answer into a flag and a text, or into nothing to show when the
 * answer is unknown.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform, Pressable, Switch, Text, View } from 'react-native';
import { Card, FlatIcon, IconBox } from '../components';
import {
  fullScreenIntentAllowed,
  openFullScreenIntentSettings,
} from '../platform/localNotifications';
import { useTheme, useThemedStyles } from '../theme';
import { useRingSetting, wakeScreenStatus } from './ringSetting';
import { useT } from '../i18n';

// Read again on every return to the app: the seller may have just changed it in the system setting.
function useWakeAllowed(): boolean | null {
  // null stands for unknown: not read yet, the read failed, or the platform itself answered null.
  // It must stay distinct from false, which puts a warning on the card.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    // A read may still be pending when the card unmounts; this flag makes its late answer a no-op.
    let live = true;
    // The catch comes before the then, so a failed read is stored as null and replaces an older
    // answer instead of leaving it on screen. If two reads overlap, the one that settles last
    // wins.
    const read = () =>
      void fullScreenIntentAllowed()
        .catch(() => null)
        .then((next) => {
          if (live) setAllowed(next);
        });
    // The listener reports changes only, so the state at mount needs a read of its own.
    read();
    const subscription = AppState.addEventListener('change', (next) => {
      // Going to the system setting and back passes through background to active; only the last
      // step reads.
      if (next === 'active') read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return allowed;
}

export function RingSettingCard() {
  const t = useT();
  const { colors } = useTheme();
  const on = useRingSetting((state) => state.ringUntilAnswered);
  const setOn = useRingSetting((state) => state.setRingUntilAnswered);
  // The hook runs whether or not ringing is on. Turning the switch back on therefore shows the
  // last known answer at once, without another read.
  const wake = wakeScreenStatus(useWakeAllowed());
  const styles = useThemedStyles((c) => ({
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
    texts: { flex: 1 },
    title: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    line: { color: c.muted, fontSize: 13, marginTop: 2 },
    wake: {
      marginTop: 12,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: c.border,
      gap: 10,
    },
    wakeLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
    wakeText: { flex: 1, color: c.text, fontSize: 13 },
    button: {
      minHeight: 40,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.primary,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    buttonText: { color: c.primary, fontSize: 14, fontWeight: '700' as const },
  }));

  // The wake block needs both the switch on and a known answer, so an unreadable phone shows just
  // the switch. Its button stays for a yes as well as a no, since the seller may want to change
  // either. A failure to open the system setting is swallowed; whatever was changed there is
  // picked up by the read on return.
  return (
    <Card style={{ marginTop: 14 }} testID="ring-setting">
      <View style={styles.row}>
        <IconBox
          icon="Bell"
          color={colors.primary}
          backgroundColor={colors.primaryLight}
          style={{ width: 40, height: 40 }}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{t('profile.ring.title')}</Text>
          <Text style={styles.line}>{t('profile.ring.line')}</Text>
        </View>
        <Switch
          accessibilityLabel={t('profile.ring.title')}
          // In the browser the switch's own input carries role and state; on its wrapper a
          // checked state without a role is an error.
          accessibilityState={Platform.OS === 'web' ? undefined : { checked: on }}
          value={on}
          onValueChange={setOn}
          // A white thumb on a grey or primary track reads in light and dark alike.
          trackColor={{ false: colors.muted, true: colors.primary }}
          thumbColor="#ffffff"
          // react-native-web paints the thumb of a switch that is on from a prop of its own.
          {...{ activeThumbColor: '#ffffff' }}
        />
      </View>
      {on && wake ? (
        <View style={styles.wake}>
          <View style={styles.wakeLine}>
            <FlatIcon
              name={wake.allowed ? 'check-circle' : 'warning'}
              size={18}
              color={wake.allowed ? colors.primary : colors.warning}
            />
            <Text style={styles.wakeText}>{wake.text}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openFullScreenIntentSettings().catch(() => undefined)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('profile.ring.openSetting')}</Text>
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
}
