import { useEffect, useState } from 'react';
import { logError } from '@core/util/welko_log';

/**
 * What a host call answers, asked once when the view starts: `initial` until the answer comes, and
 * when the call fails (the failure is logged).
 */
export function useHostAnswer<T>(ask: () => Promise<T>, initial: T): T {
  const [answer, setAnswer] = useState<T>(initial);
  const [request] = useState(() => ask);
  useEffect(() => {
    let shown = true;
    request().then(
      (value) => {
        if (shown) setAnswer(value);
      },
      (error: unknown) => logError('host call failed', { error, tag: 'AboutPage' }),
    );
    return () => {
      shown = false;
    };
  }, [request]);
  return answer;
}

/** The host's text (empty until it comes, and when the host has none). */
export function useHostText(ask: () => Promise<string | null>): string {
  return useHostAnswer(ask, null) ?? '';
}
