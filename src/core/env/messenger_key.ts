/** The root message area of the module's view, which shows snack bars. */
export interface MessengerArea {
  showSnackBar(message: string): void;
  /** Hides the snack bar shown now; the next one waiting shows. */
  hideCurrentSnackBar(): void;
}

/** The key of the root message area: `current` is set while the area is mounted. */
export class MessengerKey {
  current: MessengerArea | null = null;
}
