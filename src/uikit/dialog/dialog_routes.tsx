/**
 * The three kinds of route the kit's dialogs open above the pages: a general dialog (centred, or
 * a panel from the top, or a drawer from a side), a modal bottom sheet, and a bottom popup that
 * slides up from the bottom edge. Each draws its view inside an accessible modal frame, lifts it
 * above the on-screen keyboard, and completes with the result its route is closed with.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ModalRoute } from '@platform/container/routes';
import { motionDuration } from '@platform/motion';
import { reportLater } from '@platform/report_later';
import { cssColor, type KitColor } from '../kit_color';
import type { DialogContext } from './dialog_context';
import styles from './dialog_routes.module.css';
import { useKeyboardInset } from './keyboard_inset';
import { ModalSurface } from './modal_surface';
import { useScreenMetrics } from './screen_metrics';
import { useSheetDrag } from './sheet_drag';

/** Fade of a general dialog, ms. */
export const DIALOG_TRANSITION_MS = 200;
/** Slide of a bottom sheet, ms. */
export const SHEET_TRANSITION_MS = 250;
/** Slide of a bottom popup, ms. */
export const POPUP_TRANSITION_MS = 335;
/** Lift of a sheet when the keyboard opens or closes, ms. */
export const KEYBOARD_LIFT_MS = 100;
/** A bottom sheet that is not scroll-controlled is at most this share of the screen height. */
export const SHEET_HEIGHT_SHARE = 9 / 16;
/** Corner radius of the top corners of a sheet that the route colours. */
const SHEET_CORNER = 10;

export interface DialogRouteOptions<T> {
  /** Draws the route's view; the view closes it with `route.close(result)`. */
  build: (route: ModalRoute<T>) => ReactNode;
  /** The accessible name of the dialog. */
  label: string;
  /** Route name for logs and tests. */
  name?: string;
  /** A tap on the mask closes the route (true by default). */
  barrierDismissible?: boolean;
  /** CSS colour of the mask; token "bg-mask" by default. */
  barrierColor?: string;
  /** Asked before the back key, Escape, a mask tap or a drag closes the route; false keeps it. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** What the back key and Escape do instead (see `ModalRouteOptions.onBack`). */
  onBack?: (route: ModalRoute<T>) => void;
  /** Told the route as soon as it is open (see `PopupHandle`). */
  onCreated?: (route: ModalRoute<T>) => void;
}

/** Where a general dialog sits: centred, a panel from the top, or a drawer from a side. */
export type GeneralDialogPlacement = 'center' | 'top' | 'left' | 'right';

export interface GeneralDialogOptions<T> extends DialogRouteOptions<T> {
  placement?: GeneralDialogPlacement;
}

export interface BottomSheetOptions<T> extends DialogRouteOptions<T> {
  /** Fill of the sheet; a colour token gets top corners rounded to 10. Transparent by default. */
  background?: KitColor;
  /** The sheet may take the whole screen height; otherwise at most 9/16 of it. False by default. */
  scrollControlled?: boolean;
  /** Keeps the sheet below the status bar. False by default. */
  safeArea?: boolean;
  /** A downward drag closes the sheet (true by default). */
  enableDrag?: boolean;
}

function openRoute<T>(
  context: DialogContext,
  options: DialogRouteOptions<T>,
  align: 'center' | 'bottom' | 'fill',
  frame: (route: ModalRoute<T>, view: ReactNode) => ReactNode,
  defaultName: string,
): Promise<T | null> {
  return context.container.showRoute<T>({
    name: options.name ?? defaultName,
    align,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    onWillPop: options.onWillPop,
    onBack: options.onBack,
    onCreated: options.onCreated,
    build: (route) => frame(route, options.build(route)),
  });
}

/** Opens a general dialog route; completes with the result it is closed with (null when none). */
export function openGeneralDialog<T>(
  context: DialogContext,
  options: GeneralDialogOptions<T>,
): Promise<T | null> {
  const placement = options.placement ?? 'center';
  return openRoute(
    context,
    options,
    placement === 'center' ? 'center' : 'fill',
    (route, view) => (
      <GeneralDialogFrame route={route as ModalRoute<unknown>} label={options.label} placement={placement}>
        {view}
      </GeneralDialogFrame>
    ),
    'dialog',
  );
}

/** Opens a modal bottom sheet; completes with the result it is closed with (null when none). */
export function openBottomSheet<T>(
  context: DialogContext,
  options: BottomSheetOptions<T>,
): Promise<T | null> {
  return openSheetRoute(
    context,
    options,
    {
      background: options.background ?? 'transparent',
      scrollControlled: options.scrollControlled ?? false,
      safeArea: options.safeArea ?? false,
      enableDrag: options.enableDrag ?? true,
      durationMs: SHEET_TRANSITION_MS,
    },
    'sheet',
  );
}

/** Opens a popup that slides up from the bottom edge; its view draws its own background. */
export function openBottomPopup<T>(
  context: DialogContext,
  options: DialogRouteOptions<T>,
): Promise<T | null> {
  return openSheetRoute(
    context,
    options,
    {
      background: 'transparent',
      scrollControlled: true,
      safeArea: false,
      enableDrag: false,
      durationMs: POPUP_TRANSITION_MS,
    },
    'popup',
  );
}

/** How a route that rises from the bottom edge is framed. */
interface SheetFrameSettings {
  background: KitColor;
  scrollControlled: boolean;
  safeArea: boolean;
  enableDrag: boolean;
  durationMs: number;
}

function openSheetRoute<T>(
  context: DialogContext,
  options: DialogRouteOptions<T>,
  settings: SheetFrameSettings,
  defaultName: string,
): Promise<T | null> {
  return openRoute(
    context,
    options,
    'bottom',
    (route, view) => (
      <BottomSheetFrame route={route as ModalRoute<unknown>} label={options.label} {...settings}>
        {view}
      </BottomSheetFrame>
    ),
    defaultName,
  );
}

/** Runs `onDismiss` once the route has closed; a failing callback goes to the error hooks. */
export function afterClose(closed: Promise<unknown>, onDismiss: (() => void) | undefined): void {
  if (onDismiss === undefined) return;
  void closed.then(() => {
    try {
      onDismiss();
    } catch (error) {
      reportLater(error);
    }
  });
}

const PLACEMENT_CLASS: Readonly<Record<GeneralDialogPlacement, string>> = {
  center: styles.center,
  top: styles.top,
  left: styles.left,
  right: styles.right,
};

function GeneralDialogFrame({
  route,
  label,
  placement,
  children,
}: {
  route: ModalRoute<unknown>;
  label: string;
  placement: GeneralDialogPlacement;
  children: ReactNode;
}): ReactElement {
  const keyboard = useKeyboardInset();
  const duration = motionDuration(DIALOG_TRANSITION_MS);
  const style = {
    '--qv-dialog-duration': `${duration}ms`,
    '--qv-lift-duration': `${motionDuration(KEYBOARD_LIFT_MS)}ms`,
    // A centred dialog stays centred in the part of the screen the keyboard leaves free.
    transform: placement === 'center' && keyboard > 0 ? `translateY(${-keyboard / 2}px)` : undefined,
  } as CSSProperties;
  const classes = [styles.general, PLACEMENT_CLASS[placement]];
  if (duration > 0) classes.push(styles.animated);
  return (
    <ModalSurface route={route} label={label} className={classes.join(' ')} style={style}>
      {children}
    </ModalSurface>
  );
}

function BottomSheetFrame({
  route,
  label,
  background,
  scrollControlled,
  safeArea,
  enableDrag,
  durationMs,
  children,
}: SheetFrameSettings & {
  route: ModalRoute<unknown>;
  label: string;
  children: ReactNode;
}): ReactElement {
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const drag = useSheetDrag(enableDrag, () => route.dismiss());
  const duration = motionDuration(durationMs);
  const usable = screen.height - (safeArea ? screen.safeTop : 0);
  const cap = scrollControlled ? usable : screen.height * SHEET_HEIGHT_SHARE;
  const coloured = background !== 'transparent';
  const style = {
    '--qv-dialog-duration': `${duration}ms`,
    '--qv-lift-duration': `${motionDuration(KEYBOARD_LIFT_MS)}ms`,
    '--qv-snap-duration': `${motionDuration(DIALOG_TRANSITION_MS)}ms`,
    maxHeight: Math.max(0, Math.min(cap, usable - keyboard)),
    marginBottom: keyboard,
    transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
    background: cssColor(background),
    borderStartStartRadius: coloured ? SHEET_CORNER : undefined,
    borderStartEndRadius: coloured ? SHEET_CORNER : undefined,
  } as CSSProperties;
  const classes = [styles.sheet];
  if (duration > 0) classes.push(styles.animated);
  if (drag.dragging) classes.push(styles.dragging);
  return (
    <ModalSurface route={route} label={label} className={classes.join(' ')} style={style}>
      <div className={styles.sheetBody} data-sheet-body="" {...drag.handlers}>
        {children}
      </div>
    </ModalSurface>
  );
}
