import { useState } from 'react';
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
import { digitsWithin, OTP_LENGTH } from './authModel';

type OtpParams = { Otp: { phone?: string } | undefined };

export function OtpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<OtpParams, 'Otp'>>();
  const phone = route.params?.phone ?? '';
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const [verifying, setVerifying] = useState(false);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };

  const onResend = async () => {
    if (resending) return;
    setResending(true);
    await requestOtp(phone, RESEND);
    setResending(false);
  };

  const onVerify = async () => {
    if (code.length !== OTP_LENGTH || verifying) return;
    setVerifying(true);
    const signedIn = await signInWithOtp(phone, code);
    setVerifying(false);
    if (!signedIn) return;
    // A number without a shop registers it now: the onboarding steps cannot save before it exists.
    const next = useAppStore.getState().seller ? 'Main' : 'Register';
    navigation.reset({ index: 0, routes: [{ name: next }] });
  };

  return (
    <KeyboardPage contentContainerStyle={[styles.scroll, { paddingTop: top + 12 }]}>
      <Pressable accessibilityRole="button" onPress={goBack} style={styles.back} hitSlop={8}>
        <Text style={styles.backText}>← Back</Text>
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
        <Text style={styles.heading}>Enter OTP</Text>
        <Text style={styles.sentTo}>{`Sent to ${phone}`}</Text>
        <TextInput
          value={code}
          onChangeText={(text) => setCode(digitsWithin(text, OTP_LENGTH))}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          placeholder="• • • • • •"
          placeholderTextColor={colors.muted}
          textAlign="center"
          style={styles.code}
          accessibilityLabel="OTP"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: resending, busy: resending }}
          disabled={resending}
          onPress={() => void onResend()}
          style={styles.resend}
        >
          <Text style={styles.resendText}>{resending ? 'Sending...' : 'Resend OTP'}</Text>
        </Pressable>
        <AppButton
          label="Verify & Continue"
          onPress={() => void onVerify()}
          disabled={code.length !== OTP_LENGTH}
          loading={verifying}
          testID="otp-verify"
        />
      </View>
    </KeyboardPage>
  );
}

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
  });
