import { useCallback, useEffect, useRef, useState } from 'react';

import type { RegistrationOutcome } from '@/shell/services/registration';
import { sendRegistration } from '@/shell/services/registration';

/**
 * The form's requests to the sheet: every press sends its own, and `outstanding` counts those
 * not yet answered, for the send button's busy state. An answer that comes after the form has
 * gone is still handed back (the first-run flag is stored all the same), but counts nothing.
 */
export function useRegistration(sheetEndpoint: string) {
  const [outstanding, setOutstanding] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (email: string): Promise<RegistrationOutcome> => {
      setOutstanding((count) => count + 1);
      const outcome = await sendRegistration(sheetEndpoint, email, new Date());
      if (mounted.current) setOutstanding((count) => count - 1);
      return outcome;
    },
    [sheetEndpoint],
  );

  return { outstanding, send, mounted };
}
