import { useRef, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import type { ModalRoute } from '@platform/container/routes';
import { trapTabKey, useDialogFocus } from './focus_trap';

export interface ModalSurfaceProps {
  route: ModalRoute<unknown>;
  /** The accessible name of the dialog. */
  label: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The accessible frame of every dialog, sheet and popup: a modal dialog that takes focus when it
 * opens, keeps Tab inside, gives focus back when it closes, and treats Escape as the back key.
 */
export function ModalSurface({ route, label, className, style, children }: ModalSurfaceProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (ref.current === null) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      void route.back();
      return;
    }
    trapTabKey(event, ref.current);
  };
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className={className}
      style={style}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
