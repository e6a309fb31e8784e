import { useRef, useState } from 'react';

import { useStore } from '../../store/StoreContext';
import { asError, handOverParent } from './handOverAnswer';

type Answer = Parameters<typeof handOverParent>[0];

/**
 * The e-mail forms' send: once at a time (the button greys out only after the next render, so a quick
 * second press must not send twice), then the parent hand-over. A refusal stands under the form as the
 * mutation's own error and the form keeps what was typed; a failed hand-over is returned as `failure`.
 */
export function useEmailSubmit() {
  const { actions } = useStore();
  const [failure, setFailure] = useState<Error | null>(null);
  const sending = useRef(false);

  const submit = async (send: () => Promise<Answer | undefined>, onDone: () => void): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setFailure(null);
    try {
      // A refusal stands under the form as the mutation's own error.
      const answer = await send().catch(() => undefined);
      if (!answer) return;
      await handOverParent(answer, actions, false);
      onDone();
    } catch (handOverError) {
      setFailure(asError(handOverError));
    } finally {
      sending.current = false;
    }
  };

  return { submit, failure, isSending: () => sending.current };
}
