import { makeAutoObservable } from 'mobx';

/** Process-wide flags kept only in memory. */
export class TempConfigController {
  private static _instance: TempConfigController | null = null;

  static get instance(): TempConfigController {
    TempConfigController._instance ??= new TempConfigController();
    return TempConfigController._instance;
  }

  /** The account transfer offers its go-to-trade dialog until the user declines it once. */
  showGoTradeDialog = true;

  private constructor() {
    makeAutoObservable(this);
  }

  declineGoTradeDialog(): void {
    this.showGoTradeDialog = false;
  }
}
