/*
 * Converts withdrawal addresses and the entity that holds their list between JSON and objects. The
 * readers start from a new entity and replace only the fields whose JSON value converts, so
 * defaults survive gaps in the answer. The list reader has its elements converted through
 * WithdrawalAddressAddressType, while the list writer calls each element's own toJson.
 */
import {
  WithdrawalAddressAddress,
  WithdrawalAddressAddressType,
  WithdrawalAddressEntity,
} from '../../module/assets_module/withdraw/model/withdrawal_address_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';

/**
 * The reader loops over these keys, but the writer names its fields one by one, so a key added
 * here must be added there too. `as const` keeps the literal names that readJsonField checks
 * against the entity's fields.
 */
const TEXT_KEYS = [
  'id',
  'currency',
  'vcoinName',
  'currencyDisplay',
  'vcoinDisplayName',
  'walletType',
  'chainName',
  'address',
  'memo',
  'addressTab',
  'icon',
] as const;

export function $WithdrawalAddressAddressFromJson(json: JsonObject): WithdrawalAddressAddress {
  const address = new WithdrawalAddressAddress();
  for (const key of TEXT_KEYS) readJsonField(address, json, key, JsonTypes.string);
  readJsonField(address, json, 'enableMemo', JsonTypes.int);
  readJsonField(address, json, 'inWhiteList', JsonTypes.bool);
  readJsonField(address, json, 'generalAddress', JsonTypes.bool);
  readJsonField(address, json, 'limited', JsonTypes.bool);
  readJsonField(address, json, 'remainSeconds', JsonTypes.int);
  return address;
}

export function $WithdrawalAddressAddressToJson(address: WithdrawalAddressAddress): JsonObject {
  return {
    id: address.id,
    currency: address.currency,
    vcoinName: address.vcoinName,
    currencyDisplay: address.currencyDisplay,
    vcoinDisplayName: address.vcoinDisplayName,
    walletType: address.walletType,
    chainName: address.chainName,
    address: address.address,
    memo: address.memo,
    addressTab: address.addressTab,
    icon: address.icon,
    enableMemo: address.enableMemo,
    inWhiteList: address.inWhiteList,
    generalAddress: address.generalAddress,
    limited: address.limited,
    remainSeconds: address.remainSeconds,
  };
}

/** An "address" value that is not a list, or an element that does not convert, fails the read. */
export function $WithdrawalAddressEntityFromJson(json: JsonObject): WithdrawalAddressEntity {
  const entity = new WithdrawalAddressEntity();
  readJsonField(entity, json, 'whiteListEnabled', JsonTypes.bool);
  const addresses = readJsonList(json, 'address', WithdrawalAddressAddressType);
  // An absent or null list leaves the entity's default in place; an empty array replaces it.
  if (addresses !== undefined) entity.address = addresses;
  return entity;
}

export function $WithdrawalAddressEntityToJson(entity: WithdrawalAddressEntity): JsonObject {
  // A null list is written as null, not as an empty array.
  return { whiteListEnabled: entity.whiteListEnabled, address: writeJsonList(entity.address) };
}
