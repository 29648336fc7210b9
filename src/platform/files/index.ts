export { pickFile, pickImage, pickVideo } from './pick_file';
export { pictureFileOf } from './picture_result';
export { videoFirstFrame } from './video_first_frame';
