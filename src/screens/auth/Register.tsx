/*
 * Draws the registration form and sends it. Each keystroke goes through handleChange into the form
 * state; a press on the button runs handleSubmit, which compares the two passwords on the device
 * and only then passes the sign-up mutation to useEmailSubmit. Three sources of failure share one
 * error line: the local mismatch, the mutation's error and the failure kept by useEmailSubmit, in
 * that order of precedence.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorMessage } from '../../components/ErrorMessage';
import { FieldButton } from '../../components/FieldButton';
import { FieldInput } from '../../components/FieldInput';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { colors } from '../../theme';
import { reportFailure } from '../../utils/reportFailure';
import { useFormState } from '../../utils/useFormState';
import { BackButton } from './BackButton';
import { CredentialFields } from './CredentialFields';
import { useSignUp } from './hooks';
import { useEmailSubmit } from './useEmailSubmit';

type Form = { email: string; password: string; confirmPassword: string };
/**
 * Serves both as the starting state and as the value the form is reset to, so it must not be
 * mutated.
 */
const emptyForm: Form = { email: '', password: '', confirmPassword: '' };

export function Register() {
  const navigation = useAuthNavigation();
  const insets = useSafeAreaInsets();
  const { form, setForm, handleChange: setField } = useFormState<Form>(emptyForm);
  // Set on submit and cleared by an edit, not derived from the fields; otherwise a half-typed
  // confirmation such as "ab" for "abc" would already show red.
  const [mismatch, setMismatch] = useState(false);
  const [signUp, { loading, error }] = useSignUp();
  const { submit, failure, isSending } = useEmailSubmit();

  // Any edit, the e-mail's too, takes the red state away at once.
  const handleChange = useCallback(
    (name: keyof Form, text: string) => {
      setMismatch(false);
      setField(name, text);
    },
    [setField],
  );
  // These three keep their identity for as long as setField does, so a redraw alone hands the
  // fields no new callbacks.
  const onEmail = useCallback((text: string) => handleChange('email', text), [handleChange]);
  const onPassword = useCallback((text: string) => handleChange('password', text), [handleChange]);
  const onConfirm = useCallback((text: string) => handleChange('confirmPassword', text), [handleChange]);

  const handleSubmit = async () => {
    // Asked at the moment of the press, whereas loading is fixed at the last render, so a second
    // tap that comes before the redraw can still be stopped here.
    if (isSending()) return;
    // An exact comparison: "abc" differs from "Abc" and from "abc ". Returning here leaves the
    // mutation's earlier error in place, and it shows again once the mismatch is cleared.
    if (form.password !== form.confirmPassword) {
      setMismatch(true);
      return;
    }
    // The first callback yields undefined when the result has no data, so submit has to cope with
    // a missing answer. The second empties all three fields.
    await submit(
      async () => (await signUp({ variables: { email: form.email, password: form.password } })).data?.signUp,
      () => setForm(emptyForm),
    );
  };

  // The confirmation is left out on purpose: with "abc" and an empty confirmation the button works
  // and the press explains the mismatch. A space is not empty, so it passes.
  const disabled = form.email === '' || form.password === '' || loading;

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <BackButton onPress={() => navigation.goBack()} />
        <Text preset="title" style={styles.title} role="heading">
          {translate('createNewAccount')}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CredentialFields
          email={form.email}
          password={form.password}
          onEmail={onEmail}
          onPassword={onPassword}
          passwordInvalid={mismatch}
        />
        <FieldInput
          label={translate('confirmPassword')}
          placeholder={translate('repeatPassword')}
          value={form.confirmPassword}
          onChangeText={onConfirm}
          secureTextEntry
          autoCapitalize="none"
          isInvalid={mismatch}
        />
        <FieldButton label={translate('signUp')} onPress={() => reportFailure(handleSubmit())} disabled={disabled} />
        <View style={styles.errorLine}>
          <ErrorMessage error={mismatch ? mismatchError : (error ?? failure)} />
        </View>
        <Pressable role="link" onPress={() => navigation.goBack()} style={styles.link}>
          <Text style={styles.linkText}>{translate('alreadyHaveAccount')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

// One record for the whole life of the app, so the memoised error line is not redrawn for nothing.
const mismatchError = { message: translate('passwordsDoNotMatch') };

/**
 * In content, flexGrow with centring keeps a short form in the middle and still lets a taller one
 * scroll.
 */
const styles = StyleSheet.create({
  // Room for one line of error, so that the centred content does not move when a message comes or goes.
  errorLine: { minHeight: 57 },
  screen: { flex: 1, backgroundColor: colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    zIndex: 1,
  },
  title: { flex: 1, textAlign: 'center', color: colors.BLACK },
  headerEnd: { width: 60 },
  content: { flexGrow: 1, paddingTop: 20, justifyContent: 'center' },
  link: { alignSelf: 'center', padding: 10, marginVertical: 10 },
  linkText: { color: colors.STAR, textAlign: 'center' },
});
