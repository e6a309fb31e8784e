import { useMutation } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorMessage } from '../../components/ErrorMessage';
import { FieldButton } from '../../components/FieldButton';
import { FieldInput } from '../../components/FieldInput';
import { images } from '../../images';
import { translate } from '../../localisation';
import { useStore } from '../../store/StoreContext';
import { colors, variables } from '../../theme';
import { BackButton } from './BackButton';
import { asError, handOverParent } from './handOverAnswer';
import { SIGN_IN } from './operations';
import type { AuthParams } from './routes';

type Props = NativeStackScreenProps<AuthParams, 'Login'>;

type Form = { email: string; password: string };
const emptyForm: Form = { email: '', password: '' };

export function Login({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { actions } = useStore();
  const [form, setForm] = useState<Form>(emptyForm);
  const [signIn, { loading, error }] = useMutation(SIGN_IN);
  const [failure, setFailure] = useState<Error | null>(null);
  const sending = useRef(false);

  const handleChange = useCallback((name: keyof Form, text: string) => {
    setForm((current) => ({ ...current, [name]: text }));
  }, []);
  const onEmail = useCallback((text: string) => handleChange('email', text), [handleChange]);
  const onPassword = useCallback((text: string) => handleChange('password', text), [handleChange]);

  const handleSubmit = async () => {
    // The button greys out only after the next render; a quick second press must not send twice.
    if (sending.current) return;
    sending.current = true;
    setFailure(null);
    try {
      const { data } = await signIn({ variables: { email: form.email, password: form.password } }).catch(() => ({ data: undefined }));
      // A refusal stands under the form as the mutation's error, and the form keeps what was typed.
      if (!data) return;
      await handOverParent(data.signIn, actions, false);
      setForm(emptyForm);
    } catch (handOverError) {
      setFailure(asError(handOverError));
    } finally {
      sending.current = false;
    }
  };

  const disabled = form.email === '' || form.password === '' || loading;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.upper}>
          <Image source={images.logov2} style={styles.logo} resizeMode="contain" accessibilityLabel="Vondrel" />
        </View>
        <View style={styles.lower}>
          <FieldInput
            label={translate('email')}
            placeholder={translate('enterEmail')}
            value={form.email}
            onChangeText={onEmail}
            autoCapitalize="none"
          />
          <FieldInput
            label={translate('password')}
            placeholder={translate('enterPassword')}
            value={form.password}
            onChangeText={onPassword}
            secureTextEntry
            autoCapitalize="none"
          />
          <FieldButton label={translate('signIn')} onPress={handleSubmit} disabled={disabled} />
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

const logoWidth = Math.min(variables.deviceWidth * 0.6, 300);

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
