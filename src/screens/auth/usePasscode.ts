import { useCallback, useRef, useState } from 'react';

import { useCreatePasscode } from './hooks';

/** How long the server keeps a passcode usable; a code older than this is no use to show. */
export const PASSCODE_LIFETIME_MS = 10 * 60 * 1000;

type Made = { passcode: string; requestedAt: number };

/**
 * Asks the server for a passcode for a child, or for a further parent when childId is null. A failure
 * leaves no code and shows no message.
 */
export function usePasscode(childId: string | null) {
  const [createPasscode, { loading }] = useCreatePasscode();
  const [made, setMade] = useState<Made | null>(null);
  const madeRef = useRef<Made | null>(null);
  const inFlight = useRef(false);

  const keep = (next: Made | null) => {
    madeRef.current = next;
    setMade(next);
  };

  const generatePasscode = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Counted from the request, which is no later than the server's own clock starts.
    const requestedAt = Date.now();
    keep(null);
    try {
      const { data } = await createPasscode({ variables: { childId } });
      const passcode = data?.createPasscode.passcode;
      keep(passcode ? { passcode, requestedAt } : null);
    } catch {
      keep(null);
    } finally {
      inFlight.current = false;
    }
    // createPasscode is stable for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [childId]);

  /** Milliseconds until the code shown stops working; 0 when none is shown. */
  const timeLeft = useCallback((now = Date.now()) => {
    const current = madeRef.current;
    return current ? Math.max(0, current.requestedAt + PASSCODE_LIFETIME_MS - now) : 0;
  }, []);

  return { passcode: made?.passcode ?? null, loading, generatePasscode, timeLeft, isRequesting: () => inFlight.current };
}
