export { captureElementPng, paintOnBackground } from './view_capture';
