/** A readable name for a picture from its file name: "images/share_icon.png" → "share icon". */
export function assetLabel(assetName: string): string {
  const file = assetName.split('/').pop() ?? assetName;
  return file
    .replace(/\.(png|svg|jpe?g|webp)$/i, '')
    .replace(/_(light|dark)$/i, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}
