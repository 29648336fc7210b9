export {
  availableCameras,
  CameraController,
  type CameraDescription,
  type PreviewSize,
} from './camera_controller';
export { CameraError } from './camera_error';
export { CameraPreview, type CameraPreviewProps } from './camera_preview';
