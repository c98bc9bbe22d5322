/*
 * Takes a mobile number and asks for a sign-in code to be sent to it. State holds bare digits;
 * they are joined with the prefix into a full number only when the user continues. After a
 * successful send the number is remembered for the code screen and also passed to it as a route
 * parameter. After a failed one the user stays here with the digits still typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton, KeyboardPage } from '../components';
import { sessionEndedNotice } from '../core/signedOutNotice';
import { cardShadow, useTheme, useThemedStyles, type ThemeColors } from '../theme';
import { LOGIN_SEND, requestOtp } from './authActions';
import { digitsWithin, fullPhone, PHONE_LENGTH, PHONE_PREFIX } from './authModel';
import { BrandMark } from './BrandMark';
import { rememberOtpPhone } from './otpPhone';
import { SELLER_HUB } from './sellerHub';
import { useT } from '../i18n';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // Added to the band's padding and not to the page, so the band's colour also fills the space
  // behind the status bar while the mark starts 48 points below it.
  const { top } = useSafeAreaInsets();
  const [digits, setDigits] = useState('');
  const [sending, setSending] = useState(false);
  // The function itself is passed, so React calls it on the first render only and the notice stays
  // as it was for as long as this screen is mounted.
  const [signedOut] = useState(sessionEndedNotice);
  const ready = digits.length === PHONE_LENGTH;

  const onContinue = async () => {
    // Does nothing for an incomplete number or while a request is already out.
    if (!ready || sending) return;
    setSending(true);
    const phone = fullPhone(digits);
    const sent = await requestOtp(phone, LOGIN_SEND);
    // Cleared before the result is looked at, so the button works again after a failed send too.
    setSending(false);
    if (!sent) return;
    // Stored before the move because the code screen looks for the remembered number in its first
    // render when the route carries none.
    rememberOtpPhone(phone);
    navigation.navigate('Otp', { phone });
  };

  return (
    <KeyboardPage contentContainerStyle={styles.scroll}>
      <View style={[styles.band, { paddingTop: top + 48 }]}>
        <BrandMark size={72} />
        <Text style={styles.brand}>{SELLER_HUB.fullName}</Text>
        <Text style={styles.tagline}>{t('auth.tagline')}</Text>
      </View>
      <View style={styles.card}>
        {signedOut ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="signed-out-notice">
            {t('auth.login.signedOut')}
          </Text>
        ) : null}
        <Text style={styles.heading}>{t('auth.login.heading')}</Text>
        <Text style={styles.hint}>{t('auth.login.hint')}</Text>
        <View style={styles.inputRow}>
          <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
          <TextInput
            value={digits}
            onChangeText={(text) => setDigits(digitsWithin(text, PHONE_LENGTH))}
            keyboardType="phone-pad"
            maxLength={PHONE_LENGTH}
            placeholder="9876543210"
            placeholderTextColor={colors.muted}
            style={styles.input}
            accessibilityLabel={t('auth.login.mobileNumber')}
          />
        </View>
        <AppButton
          label={t('auth.login.continue')}
          onPress={() => void onContinue()}
          disabled={!ready}
          loading={sending}
          testID="login-continue"
        />
      </View>
    </KeyboardPage>
  );
}

/**
 * The card's negative margin pulls it 44 points up over the band. The band's 72 points of bottom
 * padding make room for that and leave 28 between the tagline and the card; change the two
 * together.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: 32 },
    band: { backgroundColor: c.primary, alignItems: 'center', paddingBottom: 72, gap: 10 },
    brand: { color: c.onFill, fontSize: 24, fontWeight: '800', marginTop: 6 },
    tagline: { color: c.onFill, fontSize: 14 },
    card: {
      marginTop: -44,
      marginHorizontal: 20,
      padding: 20,
      gap: 14,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      ...cardShadow(true),
    },
    heading: { fontSize: 20, fontWeight: '800', color: c.text },
    notice: {
      fontSize: 14,
      fontWeight: '600',
      lineHeight: 20,
      color: c.text,
      backgroundColor: c.warningLight,
      borderLeftWidth: 4,
      borderLeftColor: c.warning,
      borderRadius: 12,
      padding: 12,
    },
    hint: { fontSize: 13, lineHeight: 19, color: c.muted },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 14,
      backgroundColor: c.bgElevated,
      paddingHorizontal: 14,
    },
    prefix: {
      fontSize: 16,
      fontWeight: '700',
      color: c.text,
      paddingRight: 12,
      marginRight: 12,
      borderRightWidth: 1,
      borderRightColor: c.border,
    },
    input: { flex: 1, fontSize: 17, letterSpacing: 1, color: c.text, paddingVertical: 14 },
  });
