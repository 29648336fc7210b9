export {
  COMMON_CHANNEL_NAME,
  CommonChannelSupport,
  type GeeTestRequest,
  type SecItemLostVerifyFile,
  type UploadImageFile,
} from './common_channel_support';
export { hostFileOf, type HostFile } from './host_file';
export { ToastStyle } from './toast_style';
