/**
 * The spot order records as the order export uses them: the order types and their names.
 */
export { trustTypeName } from './spot/controller/spot_order_type_names';
export { SpotOrderTypeAvailableOrderTypeList } from './spot/model/spot_order_type_entity';
