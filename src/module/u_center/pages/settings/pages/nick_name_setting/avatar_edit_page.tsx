/*
 * Draws the avatar editor: a picture that can be panned, zoomed and turned beneath a fixed
 * circular window, with buttons to rotate, cancel and confirm. Pointer and wheel events on the
 * capture area become transformBy calls, and the viewer renders the resulting observable state as
 * CSS transforms. One window box, computed from the screen size, goes both to the overlay and to
 * the crop.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent, type ReactElement, type Ref, type WheelEvent } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { reportLater } from '@platform/report_later';
import { usePutController } from '@platform/state';
import { getCssColor } from '@core/theme/welko_color';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { avatarWindow, EDITOR_PI, type Box } from './controller/avatar_crop';
import { AvatarEditController } from './controller/avatar_edit_controller';
import styles from './avatar_edit_page.module.css';

/** The dimmed overlay with the circular window cleared and ringed in white; it takes no input. */
function HeightLightMaskView({ window, width, height }: { window: Box; width: number; height: number }) {
  // Without a real size there is nothing to dim, and a width of 0 would give a window side of -54
  // and a radius of -27.
  if (width <= 0 || height <= 0) return null;
  const r = window.width / 2;
  const cx = window.left + r;
  const cy = window.top + r;
  // The circle is two half arcs, because an SVG arc that ends where it starts is not drawn. For a
  // window at left 27 with side 336, r is 168 and the path runs from x = 27 to 363 and back. The
  // even-odd fill then leaves this inner shape clear.
  const hole = `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
  return (
    <svg className={styles.mask} width={width} height={height} aria-hidden="true" data-avatar-window="">
      <path d={`M0 0H${width}V${height}H0z${hole}`} fillRule="evenodd" fill="var(--c-bg-mask)" />
      <circle cx={cx} cy={cy} r={r} fill="none" stroke="#fff" strokeWidth={4} />
    </svg>
  );
}

/** One finger pans, two pinch; the wheel zooms about the pointer. */
function useViewerGestures(controller: AvatarEditController) {
  // Last known point of each pressed pointer, by pointer id. It lives in a ref so that moves are
  // remembered across renders without causing one.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Converts client coordinates to points of the capture area, the space in which transformBy
  // expects its zoom centre.
  const local = (event: { clientX: number; clientY: number; currentTarget: Element }) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the finger leaves the area;
    // otherwise a pointer could stay in the map after it was lifted.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse moving with no button pressed was never recorded, so it does not pan.
    if (previous === undefined) return;
    const point = local(event);
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
    if (others.length === 0) {
      controller.transformBy(point.x - previous.x, point.y - previous.y);
    } else {
      // Each event reports one finger, so the other one serves as the fixed centre. If the
      // distance grows from 100 to 120, the view zooms by 1.2 about the other finger. When both
      // move, their events apply one after the other.
      const other = others[0][1];
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      // Two fingers on the same point would make the ratio a division by zero.
      if (before > 0) controller.transformBy(0, 0, after / before, other.x, other.y);
    }
    // Stored after use, so the next move is measured from here and a finger left over from a pinch
    // goes on panning without a jump.
    pointers.current.set(event.pointerId, point);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const point = local(event);
    // The exponential makes opposite scrolls cancel out while the scale is within its limits: a
    // deltaY of -100 zooms by about 1.65, and +100 by about 0.61.
    controller.transformBy(0, 0, Math.exp(-event.deltaY / 200), point.x, point.y);
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onWheel,
  };
}

/** The picture as the viewer's pan, zoom and quarter turns place it. */
const AvatarViewer = observer(function AvatarViewer({
  controller,
  pictureRef,
}: {
  controller: AvatarEditController;
  pictureRef: Ref<HTMLImageElement>;
}): ReactElement {
  // Pan and zoom sit on the wrapper and the turn on the picture inside it, the nesting cropAvatar
  // repeats on its canvas with the same EDITOR_PI. Change both together, or the cut-out will
  // differ from the view. With no file path there is no image, so the ref stays null and
  // confirming closes the page without a file.
  return (
    <div
      className={styles.viewer}
      style={{
        transform: `translate(${controller.transformation.x}px, ${controller.transformation.y}px) scale(${controller.transformation.scale})`,
      }}
    >
      {controller.filePath === '' ? null : (
        <img
          ref={pictureRef}
          className={styles.picture}
          src={controller.filePath}
          alt=""
          draggable={false}
          style={{ transform: `rotate(${(controller.rotation * EDITOR_PI) / 180}rad)` }}
        />
      )}
    </div>
  );
});

function AvatarEditBody({ controller }: { controller: AvatarEditController }): ReactElement {
  const screen = useScreenMetrics();
  const window = avatarWindow(screen.width, screen.height);
  const area = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const gestures = useViewerGestures(controller);
  // The editing area is drawn dark on either theme, so that the rotate button (the dark theme's
  // icon colour) stays legible on the dimmed overlay.
  const rotateColor = getCssColor('icon-secondary', { isDark: true });
  const editingBackground = getCssColor('bg-level-primary', { isDark: true });
  const confirm = () => {
    // Measured at the moment of confirming, so the crop fits the picture into the area's current
    // size.
    const box = area.current?.getBoundingClientRect();
    const size = { width: box?.width ?? 0, height: box?.height ?? 0 };
    controller.confirm(picture.current, size, window).catch(reportLater);
  };
  return (
    <div className={styles.page}>
      <div className={styles.editing} style={{ background: editingBackground }}>
        <div ref={area} className={styles.capture} data-avatar-capture="" {...gestures}>
          <AvatarViewer controller={controller} pictureRef={picture} />
        </div>
        <HeightLightMaskView window={window} width={screen.width} height={screen.height} />
        <button
          type="button"
          className={styles.rotate}
          style={{ color: rotateColor, background: editingBackground }}
          onClick={() => controller.rotateImage()}
        >
          <TintedImage name="images/ic_edit_avatar_rotation.svg" width={20} height={20} color={rotateColor} />
          <span>{qvs('avatar_edit_rotation')}</span>
        </button>
      </div>
      <div className={styles.bottomBar}>
        <QVButton
          className={styles.button}
          text={qvs('common_cancel')}
          style={QVButtonStyle.xl}
          fillMode={FillMode.ghostSecondary}
          onPressed={() => controller.close()}
        />
        <QVButton
          className={styles.button}
          text={qvs('common_confirm')}
          style={QVButtonStyle.xl}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}

/** Route "/profile/avatarEdit": frames a picked picture in the avatar's circle and closes with the cut-out PNG. */
export function AvatarEditPage(): ReactElement {
  usePutController(AvatarEditController, () => new AvatarEditController());
  return (
    <RtlGetView
      type={AvatarEditController}
      getAppBar={() => <QVNavBar.appbar title={qvs('avatar_edit')} backgroundColor="bg-level-primary" />}
      buildPage={(controller) => <AvatarEditBody controller={controller} />}
    />
  );
}

export default AvatarEditPage;
