/** The pages that the operator can put under maintenance, each with the page id the host knows it by. */
export class QVMaintenanceModule {
  static readonly assetDeposit = new QVMaintenanceModule('assetDeposit', 115);
  static readonly assetWithdraw = new QVMaintenanceModule('assetWithdraw', 116);
  static readonly assetTransfer = new QVMaintenanceModule('assetTransfer', 117);
  static readonly spot = new QVMaintenanceModule('spot', 122);
  static readonly contract = new QVMaintenanceModule('contract', 123);
  /** Red packets: no page of the module asks for it, so the developer demo page uses it. */
  static readonly redPacket = new QVMaintenanceModule('redPacket', 125);
  static readonly assetsSpotRecord = new QVMaintenanceModule('assetsSpotRecord', 124);

  /** Every member, in declaration order. */
  static readonly values: readonly QVMaintenanceModule[] = [
    QVMaintenanceModule.assetDeposit,
    QVMaintenanceModule.assetWithdraw,
    QVMaintenanceModule.assetTransfer,
    QVMaintenanceModule.spot,
    QVMaintenanceModule.contract,
    QVMaintenanceModule.redPacket,
    QVMaintenanceModule.assetsSpotRecord,
  ];

  private constructor(
    readonly name: string,
    readonly pageId: number,
  ) {}
}
