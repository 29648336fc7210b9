/** One maintenance window of a page. */
export class QVMaintenanceModel {
  constructor(
    /** Start of the window, milliseconds since the epoch. */
    public startTime: number = 0,
    /** End of the window, milliseconds since the epoch. */
    public endTime: number = 0,
    /** Heading of the notice. */
    public title: string | null = null,
    /** Body of the notice. */
    public content: string | null = null,
    /** The window came with the latest answer for its page. */
    public isCurrent: boolean = false,
  ) {}

  /** The window is open now: strictly after its start and strictly before its end. */
  maintainance(now: number = Math.trunc(Date.now())): boolean {
    return this.startTime < now && now < this.endTime;
  }
}
