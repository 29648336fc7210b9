/**
 * Loads every entity of the spot records into the JSON registry, also those no page of the module
 * requests (the export configuration and the order counts).
 */
export { OrderCountEntityType } from './order_count_entity';
export { SpotOrderReportConfigEntityType } from './spot_order_report_config_entity';
export { SpotOrderTypeAvailableOrderTypeListType, SpotOrderTypeEntityType } from './spot_order_type_entity';
export { SpotPageEntityType, SpotPageOpenOrderEntityType } from './spot_page_entity';
