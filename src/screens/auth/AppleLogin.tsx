
/*
 * Signs a parent in with Apple: a press opens Apple's sheet, its credential goes to the server in
 * a mutation, and the answer is passed to handOverParent with the store's actions. Only a failure
 * of the sheet step raises an alert; a failed mutation or hand-over is swallowed in onSuccess. The
 * busy ref covers the whole chain, while loading disables the button during the mutation.
 */
import { useRef } from 'react';

import { Button } from '../../components/Button';
import { FontAwesome5 } from '../../components/FontAwesome5';
import { translate } from '../../localisation';
import { alert } from '../../platform/alert';
import { signInWithApple, type AppleCredential } from '../../platform/appleAuth';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import { reportFailure } from '../../utils/reportFailure';
import { handOverParent } from './handOverAnswer';
import { useAuthApple } from './hooks';

export function AppleLogin() {
  const { actions } = useStore();
  const [authApple, { loading }] = useAuthApple();
  // A ref changes at once; state would still read false in a second press before the next render.
  const busy = useRef(false);

  const onSuccess = async (credential: AppleCredential) => {
    try {
      const { data } = await authApple({
        variables: {
          apple_id: credential.user,
          apple_email: credential.email ?? null,
          apple_identity_token: credential.identityToken,
          apple_nonce: credential.rawNonce,
        },
      });
      await handOverParent(data?.authApple, actions, true);
    } catch {
      // A refusal shows nothing; the button comes back.
    }
  };

  const onSubmit = async () => {
    // Apple's sheet is open before the mutation disables the button, so a second press must wait here.
    if (busy.current) return;
    busy.current = true;
    try {
      let credential: AppleCredential;
      try {
        credential = await signInWithApple();
      } catch {
        alert(translate('appleAuthFailed'));
        return;
      }
      await onSuccess(credential);
    } finally {
      // Runs after the early return too, so a failed sheet leaves the button usable.
      busy.current = false;
    }
  };

  return (
    <Button
      type="apple"
      size="wide"
      icon={<FontAwesome5 name="apple" size={20} color={colors.WHITE} />}
      text={translate('signInWithApple')}
      disabled={loading}
      onPress={() => reportFailure(onSubmit())}
    />
  );
}
