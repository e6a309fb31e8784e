/*
 * Draws the e-mail sign-in form and sends its two fields to the server. Typing goes through
 * useFormState into form, which feeds back into CredentialFields and decides whether the button
 * can be pressed. A press hands submit two functions: one runs the sign-in mutation and yields its
 * signIn answer, the other empties the form. Errors come from two places, the mutation hook and
 * useEmailSubmit, and share one line under the button.
 */
import { useCallback } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorMessage } from '../../components/ErrorMessage';
import { FieldButton } from '../../components/FieldButton';
import { Text } from '../../components/Text';
import { images } from '../../images';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { colors, variables } from '../../theme';
import { reportFailure } from '../../utils/reportFailure';
import { useFormState } from '../../utils/useFormState';
import { BackButton } from './BackButton';
import { CredentialFields } from './CredentialFields';
import { useSignIn } from './hooks';
import { useEmailSubmit } from './useEmailSubmit';

type Form = { email: string; password: string };
const emptyForm: Form = { email: '', password: '' };

export function Login() {
  const navigation = useAuthNavigation();
  const insets = useSafeAreaInsets();
  const { form, setForm, handleChange } = useFormState<Form>(emptyForm);
  const [signIn, { loading, error }] = useSignIn();
  const { submit, failure } = useEmailSubmit();

  // Binding the field name here gives CredentialFields plain text handlers that keep their
  // identity for as long as handleChange does.
  const onEmail = useCallback((text: string) => handleChange('email', text), [handleChange]);
  const onPassword = useCallback((text: string) => handleChange('password', text), [handleChange]);

  // An answer without data yields undefined here instead of throwing, so submit receives undefined
  // as the result.
  const handleSubmit = () =>
    submit(
      async () => (await signIn({ variables: { email: form.email, password: form.password } })).data?.signIn,
      () => setForm(emptyForm),
    );

  // Compares with the exact empty string, without trimming. loading blocks a second press while
  // the mutation is running.
  const disabled = form.email === '' || form.password === '' || loading;

  // BackButton sits outside the ScrollView, so it stays in place while the form scrolls. With
  // "handled", a tap on a button works while the keyboard is open instead of only closing it. The
  // mutation's error wins over failure when both are set.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.upper}>
          <Image source={images.logov2} style={styles.logo} resizeMode="contain" accessibilityLabel="Vondrel" />
        </View>
        <View style={styles.lower}>
          <CredentialFields email={form.email} password={form.password} onEmail={onEmail} onPassword={onPassword} />
          <FieldButton label={translate('signIn')} onPress={() => reportFailure(handleSubmit())} disabled={disabled} />
          <View style={styles.errorLine}>
            <ErrorMessage error={error ?? failure} />
          </View>
          <Pressable role="link" onPress={() => navigation.navigate('Register')} style={styles.link}>
            <Text style={styles.linkText}>{translate('dontHaveAccount')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BackButton
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: Platform.OS === 'android' ? 0 : insets.top }]}
      />
    </View>
  );
}

/**
 * A device 400 wide gives a logo of 240 by 120; from 500 upwards the cap holds it at 300 by 150.
 */
const logoWidth = Math.min(variables.deviceWidth * 0.6, 300);

/**
 * With their margins, upper and lower need at least 510 units (30 + 100 + 30 + 350). In a lower
 * window the content scrolls; in a higher one flexGrow lets the two areas share the spare height.
 */
const styles = StyleSheet.create({
  // Room for one line of error, so that the centred content does not move when a message comes or goes.
  errorLine: { minHeight: 57 },
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1 },
  upper: { flex: 1, minHeight: 100, maxHeight: 300, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  // The picture's own proportions (900 by 450).
  logo: { width: logoWidth, height: logoWidth / 2 },
  lower: { flex: 1, minHeight: 350, marginTop: 30, justifyContent: 'center' },
  link: { alignSelf: 'center', marginBottom: 10 },
  linkText: { color: colors.SECONDARY, textAlign: 'center' },
  back: { position: 'absolute', left: 0, zIndex: 1 },
});
