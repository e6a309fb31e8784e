
/*
 * Signs a parent in with Google: a press asks signInWithGoogle for an account, sends it in the
 * mutation and passes the answer to handOverParent. Unlike with the Apple button, a failure of the
 * first step comes back as an outcome value, which is mapped here to an alert text. Two flags
 * cover the two stages: busy for Google's own step, loading for the mutation.
 */
import { useEffect, useRef, useState } from 'react';

import { Button } from '../../components/Button';
import { FontAwesome5 } from '../../components/FontAwesome5';
import { Spinner } from '../../components/Spinner';
import { translate } from '../../localisation';
import type { TranslationKey } from '../../localisation/keys';
import { alert } from '../../platform/alert';
import { configureGoogleSignIn, signInWithGoogle, type GoogleAccount, type GoogleFailure } from '../../platform/googleAuth';
import { reportError } from '../../platform/reporting';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import { reportFailure } from '../../utils/reportFailure';
import { handOverParent } from './handOverAnswer';
import { useAuthGoogle } from './hooks';

/**
 * Typed as a full Record, so a new GoogleFailure without a text fails to compile.
 */
export const googleFailureAlert: Readonly<Record<GoogleFailure, TranslationKey>> = Object.freeze({
  cancelled: 'loginCancelled',
  inProgress: 'loginInProgress',
  playServicesNotAvailable: 'playServicesNotAvailable',
  failed: 'googleAuthFailed',
});

export function GoogleLogin() {
  const { actions } = useStore();
  const [authGoogle, { loading }] = useAuthGoogle();
  const [busy, setBusy] = useState(false);
  // The ref blocks a second press at once; the busy state only redraws the button.
  const busyRef = useRef(false);

  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  const onSuccess = (account: GoogleAccount) => {
    // The promise is not returned, so onSubmit moves on while the mutation runs and failures must
    // be caught here.
    authGoogle({ variables: { google_email: account.email, google_id: account.id, google_id_token: account.idToken } })
      .then(({ data }) => handOverParent(data?.authGoogle, actions, true))
      // A refusal shows nothing but is reported; the button comes back.
      .catch(reportError);
  };

  const onSubmit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const outcome = await signInWithGoogle();
    // Sent in the same turn as the busy flag clears, so the spinner stays without a frame's gap.
    if (outcome.ok) onSuccess(outcome.account);
    busyRef.current = false;
    setBusy(false);
    // A failure of 'cancelled', for example, looks up 'loginCancelled'; the flags are cleared
    // first, so the alert does not hold the button.
    if (!outcome.ok) alert(translate(googleFailureAlert[outcome.failure]));
  };

  const disabled = busy || loading;
  return (
    <Button
      type="google"
      size="wide"
      icon={disabled ? <Spinner size="small" color={colors.WHITE} /> : <FontAwesome5 name="google" size={20} color={colors.WHITE} />}
      text={translate('signInWithGoogle')}
      disabled={disabled}
      onPress={() => reportFailure(onSubmit())}
    />
  );
}
