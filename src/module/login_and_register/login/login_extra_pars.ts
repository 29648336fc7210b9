/**
 * The host's extra parameters of the login or sign-up under way, handed back to the host with the
 * account. Each open login page keeps its own value: its "extraPars" argument, else the value in
 * force when it opened; when it closes, the value of the page beneath is in force again.
 */
export type ExtraPars = Record<string, unknown>;

const open: Array<{ owner: object; value: ExtraPars }> = [];

export const LoginExtraPars = {
  /** The value in force: the newest open login page's; null while no login page is open. */
  get current(): ExtraPars | null {
    return open.at(-1)?.value ?? null;
  },

  /** A login page opened with `argument` (absent: it inherits the value in force, else {}). */
  enter(owner: object, argument: ExtraPars | null): void {
    const value = argument !== null ? { ...argument } : { ...(LoginExtraPars.current ?? {}) };
    open.push({ owner, value });
  },

  /** The login page `owner` closed; its value leaves, whichever page closes first. */
  leave(owner: object): void {
    const index = open.findIndex((entry) => entry.owner === owner);
    if (index !== -1) open.splice(index, 1);
  },
};
