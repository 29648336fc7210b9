import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { CameraController } from './camera_controller';

export interface CameraPreviewProps {
  controller: Pick<CameraController, 'previewElement'>;
  /** Class of the holder; the video element inside it is sized and fitted from there. */
  className?: string;
}

/** The open camera's live picture: the controller's own video element, put on screen here. */
export function CameraPreview({ controller, className }: CameraPreviewProps): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = controller.previewElement;
    holder.current?.append(video);
    return () => video.remove();
  }, [controller]);
  return <div ref={holder} className={className} data-camera-preview="" />;
}
