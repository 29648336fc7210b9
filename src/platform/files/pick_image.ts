/**
 * The device's picture chooser through a file input: in the app's web view the host shows its
 * gallery (or, with `capture`, its camera) for it. Completes with the chosen picture, or null when
 * the user chose none.
 */
export function pickImage({ capture = false }: { capture?: boolean } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.imagePicker = capture ? 'camera' : 'gallery';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}
