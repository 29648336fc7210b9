export { BasicMessageMethod, BASIC_MESSAGE_CHANNEL_NAME, MessageChannelTool } from './message_channel_tool';
export { NumberFmtUtil } from './number_fmt_util';
export {
  SymbolData,
  SymbolDisplayNameData,
  SymbolPercentData,
  SymbolShowNumberData,
  SymbolSTData,
  type SymbolNumberFormat,
  type SymbolShowNumberOptions,
} from './symbol_data';
export { SymbolDataConverter } from './symbol_data_converter';
export { TransferParam } from './transfer_param';
export { TransferResult } from './transfer_result';
