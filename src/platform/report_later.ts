/**
 * Hands an error to the global error hooks (window "error") without interrupting the caller: used
 * where one failing callback (an observer, a close hook) must not stop the others.
 */
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
