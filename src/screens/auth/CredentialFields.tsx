/*
 * Draws two controlled entries and holds no state: the parent owns both texts and must feed each
 * change back through email and password. Nothing is trimmed or checked here.
 */
import { FieldInput } from '../../components/FieldInput';
import { translate } from '../../localisation';

export type CredentialFieldsProps = {
  email: string;
  password: string;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  /**
   * Marks only the password entry; the e-mail entry has no such flag.
   */
  passwordInvalid?: boolean;
};

/** The e-mail and password entries that signing in and signing up both start with. */
export function CredentialFields({ email, password, onEmail, onPassword, passwordInvalid }: CredentialFieldsProps) {
  return (
    <>
      <FieldInput
        label={translate('email')}
        placeholder={translate('enterEmail')}
        value={email}
        onChangeText={onEmail}
        autoCapitalize="none"
      />
      <FieldInput
        label={translate('password')}
        placeholder={translate('enterPassword')}
        value={password}
        onChangeText={onPassword}
        secureTextEntry
        autoCapitalize="none"
        isInvalid={passwordInvalid}
      />
    </>
  );
}
