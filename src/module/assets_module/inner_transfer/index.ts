/**
 * The internal transfer as other features use it: its payee input models and requests, which the
 * transfer contacts of the address book share.
 */
export { InnerTransferRequest } from './inner_transfer_request';
export {
  EmailInnerTransferModel,
  MobileInnerTransferModel,
  UIDInnerTransferModel,
  type PayeeInnerTransferModel,
} from './model/inner_transfer_model';
