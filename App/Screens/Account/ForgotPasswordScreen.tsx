/*
 * Lets a user ask for a password reset by email address. The typed address lives in local state,
 * and the submit handler either stops at an empty field with a toast or posts the address and
 * waits under a loader. The outcome then passes through `passwordResetMessage` to become a toast.
 * A mounted flag spans the wait, so an answer that arrives after the page is gone changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { LargeButton } from '@/Components/LargeButton';
import { Loader } from '@/Components/Loader';
import { TextField } from '@/Components/TextField';
import { Colors } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';

import { LegacyTexts, passwordResetMessage, postPasswordReset } from './SignUpScreen/legacyAccount';

/** The older password reset: the platform mails a link to the registered address. */
export default function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref, not state, because `submit` must read the present value after its await and changing it
  // needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    // Only the exactly empty string is stopped here; a lone space goes on to the request.
    if (email === '') {
      showToast(LegacyTexts.noEmail);
      return;
    }
    setLoading(true);
    const outcome = await postPasswordReset(email);
    // Leaving the page during the request ends the work here, with neither a state update nor a
    // toast.
    if (!mounted.current) return;
    setLoading(false);
    // Outcomes of another kind lower the loader and show no toast from this page.
    if (outcome.kind === 'reply') showToast(passwordResetMessage(outcome.reply));
  };

  return (
    <View style={styles.screen} testID="screen-ForgotPasswordScreen">
      <Toolbar type="normal" toolbarTitle="Forgot Password?" onBackPress={() => goBack()} />
      <View style={styles.card}>
        <Text style={styles.line}>
          Please enter the registered email address below to reset your password.
        </Text>
        <TextField
          inputIcon="email-outline"
          placeholder="Email"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          testID="forgot-email"
        />
      </View>
      <View style={styles.button}>
        <LargeButton text="SUBMIT" onClick={submit} testID="forgot-submit" />
      </View>
      <Loader show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pageBg },
  card: {
    margin: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  line: { ...regularFont, fontSize: 14, color: Colors.text_color, marginBottom: 16 },
  button: { marginHorizontal: 20 },
});
