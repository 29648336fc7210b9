/**
 * Loads every entity of the futures order records into the JSON registry, also those that no page
 * reads through the registry (the host formatting records read back from logs).
 */
export {
  ContractOrderModelEntityListType,
  ContractOrderModelEntityType,
} from './contract_order_model_entity';
export {
  ContractPlanEntrustEntityListType,
  ContractPlanEntrustEntityType,
} from './contract_plan_entrust_entity';
export {
  ContractTrackEntrustEntityListType,
  ContractTrackEntrustEntityType,
} from './contract_track_entrust_entity';
export { ContractForcedEntityType } from './contract_forced_entity';
export { ContractOrderFromModelType } from './contract_order_from_model';
export { ContractOrderResultModelType } from './contract_order_result_model';
export {
  HistoryOrderDetailModelEntityListType,
  HistoryOrderDetailModelEntityType,
} from './history_order_detail_model_entity';
export { ContractStopLossEntityListType, ContractStopLossEntityType } from './contract_stop_loss_entity';
export {
  ContractPositonForcedEntityListType,
  ContractPositonForcedEntityType,
} from './contract_position_forced_entity';
export { ContractHistoryEntityListType, ContractHistoryEntityType } from './contract_history_entity';
export {
  ContractFundsFlowingEntityListType,
  ContractFundsFlowingEntityType,
} from './contract_funds_flowing_entity';
