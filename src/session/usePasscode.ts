import { useMutation } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { CREATE_PASSCODE } from './operations';

/** How long the server keeps a passcode usable; a code older than this is no use to show. */
export const PASSCODE_LIFETIME_MS = 10 * 60 * 1000;

type Made = { passcode: string; expiresAt: number };

/**
 * Asks the server for a passcode for a child, or for a further parent when childId is null. A failure
 * leaves no code and shows no message. Its functions keep their identity while childId stays, so effects
 * that depend on them run when the code changes, not on every redraw.
 */
export function usePasscode(childId: string | null) {
  const [createPasscode, { loading }] = useMutation(CREATE_PASSCODE);
  const [made, setMade] = useState<Made | null>(null);
  const inFlight = useRef(false);

  const generatePasscode = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Counted from the request, which is no later than the server's own clock starts.
    const expiresAt = Date.now() + PASSCODE_LIFETIME_MS;
    setMade(null);
    try {
      const { data } = await createPasscode({ variables: { childId } });
      const passcode = data?.createPasscode.passcode;
      setMade(passcode ? { passcode, expiresAt } : null);
    } catch {
      setMade(null);
    } finally {
      inFlight.current = false;
    }
  }, [childId, createPasscode]);

  const isRequesting = useCallback(() => inFlight.current, []);

  return { passcode: made?.passcode ?? null, expiresAt: made?.expiresAt ?? null, loading, generatePasscode, isRequesting };
}
