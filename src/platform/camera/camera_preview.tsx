import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { CameraController } from './camera_controller';

export interface CameraPreviewProps {
  controller: Pick<CameraController, 'previewElement'>;
  /** Class of the video element (its size and fit). */
  videoClassName?: string;
  className?: string;
}

/** The open camera's live picture: the controller's own video element, put on screen here. */
export function CameraPreview({ controller, videoClassName, className }: CameraPreviewProps): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = controller.previewElement;
    video.className = videoClassName ?? '';
    holder.current?.append(video);
    return () => video.remove();
  }, [controller, videoClassName]);
  return <div ref={holder} className={className} data-camera-preview="" />;
}
