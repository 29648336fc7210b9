export { DEFAULT_WEB_ADDRESS, ExchangeHosts, exchangeHosts } from './exchange_hosts';
export { NetworkImage, type NetworkImageProps } from './network_image';
export {
  IMAGE_CACHE_NAME,
  NetworkImageCache,
  networkImageCache,
  type ImageCachePlatform,
  type ImageHandle,
} from './network_image_cache';
