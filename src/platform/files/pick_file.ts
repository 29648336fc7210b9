export interface PickFileOptions {
  /** The kinds the chooser offers, as the input's `accept` ("image/*", "video/*"). */
  accept: string;
  /** Asks for the rear camera instead of the gallery. */
  capture?: boolean;
}

/**
 * The device's file chooser through a file input: in the app's web view the host shows its gallery
 * (or, with `capture`, its camera) for it. Completes with the chosen file, or null when the user
 * chose none.
 */
export function pickFile({ accept, capture = false }: PickFileOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.filePicker = capture ? 'camera' : 'gallery';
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

/** The picture chooser (gallery, or camera with `capture`). */
export function pickImage({ capture = false }: { capture?: boolean } = {}): Promise<File | null> {
  return pickFile({ accept: 'image/*', capture });
}

/** The video chooser of the gallery. */
export function pickVideo(): Promise<File | null> {
  return pickFile({ accept: 'video/*' });
}
