import { assetUrl } from '@core/theme/image_asset';

/** The URL of an image given by name: a web address as it is, else the shipped asset of that name. */
export function imageSource(name: string): string | undefined {
  return /^(https?:|data:|blob:)/.test(name) ? name : assetUrl(name);
}

/** A readable name made from an image's file name ("images/scan_code.png" gives "scan code"). */
export function imageLabel(name: string): string {
  const file = name.split('/').pop() ?? name;
  return file
    .replace(/\.[a-z]+$/i, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}
