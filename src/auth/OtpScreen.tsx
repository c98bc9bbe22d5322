/*
 * Takes the code sent to a phone number, signs the user in and moves on to the app or to shop
 * registration. The number comes from the route or from the device, and without one the screen
 * gives way to Login. Verifying and resending have separate busy flags, so each holds back only
 * its own repeat. After a resend, a countdown worked out from a deadline and a ticking clock keeps
 * the resend button disabled.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton, IconBox, KeyboardPage } from '../components';
import { useAppStore } from '../core/appStore';
import { cardShadow, useTheme, useThemedStyles, type ThemeColors } from '../theme';
import { RESEND, requestOtp, signInWithOtp } from './authActions';
import { digitsWithin, OTP_LENGTH, RESEND_WAIT_SEC, resendLabel } from './authModel';
import { forgetOtpPhone, rememberedOtpPhone } from './otpPhone';
import { useT } from '../i18n';

/**
 * Both the params and the phone inside them may be missing, which is why the number is read with a
 * fallback.
 */
type OtpParams = { Otp: { phone?: string } | undefined };

export function OtpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<OtpParams, 'Otp'>>();
  // After a reload the address holds no number: the one the code went to is kept on the device.
  const [phone] = useState(() => route.params?.phone || rememberedOtpPhone());
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [resent, setResent] = useState(false);
  // Null until a resend succeeds, so opening the screen starts no wait and the first resend is
  // available at once.
  const [waitUntil, setWaitUntil] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  // Rounded up so the button stays locked until the deadline itself: 1200 ms left shows 2, 200 ms
  // shows 1. A deadline already past gives 0, not a negative count.
  const wait = waitUntil === null ? 0 : Math.max(0, Math.ceil((waitUntil - now) / 1000));

  useEffect(() => {
    // Replaces this screen so that going back cannot return to it without a number.
    if (!phone) navigation.replace('Login');
  }, [phone, navigation]);

  // The effect depends on this yes-or-no value and not on the seconds, so one interval serves the
  // whole countdown and is cleared when it reaches zero.
  const waiting = wait > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    // Reads the clock instead of subtracting one, so late or skipped ticks do not stretch the
    // wait.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  const goBack = () => {
    // After a reload this may be the only screen in the stack, with nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };

  const onResend = async () => {
    if (resending || wait > 0) return;
    setResending(true);
    // Hides the earlier confirmation, which would otherwise stay up if this send failed.
    setResent(false);
    const sent = await requestOtp(phone, RESEND);
    setResending(false);
    if (!sent) return;
    setResent(true);
    const sentAt = Date.now();
    // The clock stands still while no countdown runs, so it must be set along with the deadline.
    // If it were 20 seconds old, the count would start 20 too high until the first tick.
    setNow(sentAt);
    setWaitUntil(sentAt + RESEND_WAIT_SEC * 1000);
  };

  const onVerify = async () => {
    if (code.length !== OTP_LENGTH || verifying) return;
    setVerifying(true);
    const signedIn = await signInWithOtp(phone, code);
    setVerifying(false);
    if (!signedIn) return;
    // Forgotten only after a successful sign-in, so a reload after a wrong code still finds the
    // number.
    forgetOtpPhone();
    // A number without a shop registers it now: the onboarding steps cannot save before it exists.
    const next = useAppStore.getState().seller ? 'Main' : 'Register';
    // The reset empties the stack, so going back cannot reach the login or code screen. The seller
    // is read from the store directly because the sign-in may have changed it since this function
    // was created.
    navigation.reset({ index: 0, routes: [{ name: next }] });
  };

  return (
    <KeyboardPage contentContainerStyle={[styles.scroll, { paddingTop: top + 12 }]}>
      <Pressable accessibilityRole="button" onPress={goBack} style={styles.back} hitSlop={8}>
        <Text style={styles.backText}>{t('auth.otp.back')}</Text>
      </Pressable>
      <View style={styles.card}>
        <IconBox
          icon="Lock"
          size={28}
          color={colors.primary}
          backgroundColor={colors.primaryLight}
          rounded={18}
          style={styles.lock}
        />
        <Text style={styles.heading}>{t('auth.otp.heading')}</Text>
        <Text style={styles.sentTo}>{t('auth.otp.sentTo', { phone })}</Text>
        <TextInput
          value={code}
          onChangeText={(text) => setCode(digitsWithin(text, OTP_LENGTH))}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          placeholder="• • • • • •"
          placeholderTextColor={colors.muted}
          textAlign="center"
          style={styles.code}
          accessibilityLabel={t('auth.otp.codeLabel')}
        />
        {resent ? (
          <Text style={styles.resent} accessibilityLiveRegion="polite">
            {t('auth.otp.resentTo', { phone })}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: resending || wait > 0, busy: resending }}
          disabled={resending || wait > 0}
          onPress={() => void onResend()}
          style={styles.resend}
        >
          <Text style={[styles.resendText, wait > 0 ? styles.resendWaiting : null]}>
            {resendLabel(resending, wait)}
          </Text>
        </Pressable>
        <AppButton
          label={t('auth.otp.verify')}
          onPress={() => void onVerify()}
          disabled={code.length !== OTP_LENGTH}
          loading={verifying}
          testID="otp-verify"
        />
      </View>
    </KeyboardPage>
  );
}

/**
 * The card stretches its children, which gives the code field and the verify button full width;
 * the lock and the resend link opt out with alignSelf.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
    back: { alignSelf: 'flex-start', paddingVertical: 8, marginBottom: 16 },
    backText: { fontSize: 16, fontWeight: '700', color: c.primary },
    card: {
      padding: 22,
      gap: 12,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      alignItems: 'stretch',
      ...cardShadow(true),
    },
    lock: { width: 60, height: 60, alignSelf: 'center' },
    heading: { fontSize: 22, fontWeight: '800', color: c.text, textAlign: 'center' },
    sentTo: { fontSize: 14, color: c.muted, textAlign: 'center' },
    code: {
      marginTop: 6,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 14,
      backgroundColor: c.bgElevated,
      paddingVertical: 14,
      fontSize: 24,
      fontWeight: '700',
      letterSpacing: 8,
      color: c.text,
    },
    resend: { alignSelf: 'center', paddingVertical: 6 },
    resendText: { fontSize: 14, fontWeight: '700', color: c.primary },
    resendWaiting: { color: c.muted },
    resent: { fontSize: 13, fontWeight: '600', color: c.text, textAlign: 'center' },
  });
