export { pickImage } from './pick_image';
