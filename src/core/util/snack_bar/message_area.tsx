import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RuntimeEnv } from '../../env/runtime_env';
import type { MessengerArea } from '../../env/messenger_key';
import styles from './message_area.module.css';

/** How long one snack bar stays, in milliseconds. */
export const SNACK_BAR_DURATION_MS = 5000;

interface QueuedSnackBar {
  id: number;
  message: string;
}

/**
 * The root message area: while mounted it is `RuntimeEnv.messengerKey`'s area and shows snack
 * bars one after another, each for five seconds, floating above the page. The root view mounts it
 * once around (or beside) the page container.
 */
export function MessageArea({ children }: { children?: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(0);

  useEffect(() => {
    const key = RuntimeEnv.getInstance().messengerKey;
    const area: MessengerArea = {
      showSnackBar(message: string) {
        nextId.current += 1;
        const entry = { id: nextId.current, message };
        setQueue((current) => [...current, entry]);
      },
      hideCurrentSnackBar() {
        setQueue((current) => current.slice(1));
      },
    };
    key.current = area;
    return () => {
      if (key.current === area) key.current = null;
    };
  }, []);

  const shown = queue[0];
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setQueue((current) => current.slice(1)), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <>
      {children}
      {shown && (
        <div key={shown.id} className={styles.bar} role="status" aria-live="polite" data-testid="snack-bar">
          {shown.message}
        </div>
      )}
    </>
  );
}
