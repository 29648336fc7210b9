/** The filters of the address book's lists and what each choice sends and shows. */
import { qvs } from '@core/env/localized_string';

export enum AddressFilterType {
  all = 'all',
  whitelist = 'whitelist',
  nonWhitelist = 'nonWhitelist',
}

/** The whitelist choices in the order of the filter sheet. */
export const ADDRESS_FILTERS: readonly AddressFilterType[] = [
  AddressFilterType.all,
  AddressFilterType.whitelist,
  AddressFilterType.nonWhitelist,
];

const ADDRESS_LABEL_KEYS: Readonly<Record<AddressFilterType, string>> = {
  all: 'withdrawal_management_address_all',
  whitelist: 'address_management_white_list',
  nonWhitelist: 'withdrawal_address_non_whitelist_title',
};

/** The saved-address query of a whitelist filter. */
export function addressParameter(filter: AddressFilterType): Record<string, boolean> {
  if (filter === AddressFilterType.all) return {};
  return { inWhiteList: filter === AddressFilterType.whitelist };
}

/** The saved-address filter's label. */
export function addressFilterText(filter: AddressFilterType): string {
  return qvs(ADDRESS_LABEL_KEYS[filter]);
}

/** The account-type filter; a contact of type 0, 1 or 2 is `email`, `mobile` or `uid`. */
export enum ContactAccountFilterType {
  all = 'all',
  email = 'email',
  mobile = 'mobile',
  uid = 'uid',
}

/** The account-type choices in the order of the filter sheet. */
export const CONTACT_ACCOUNT_FILTERS: readonly ContactAccountFilterType[] = [
  ContactAccountFilterType.all,
  ContactAccountFilterType.email,
  ContactAccountFilterType.mobile,
  ContactAccountFilterType.uid,
];

const ACCOUNT_TYPE_CODES: Readonly<Record<ContactAccountFilterType, number | null>> = {
  all: null,
  email: 0,
  mobile: 1,
  uid: 2,
};

const ACCOUNT_LABEL_KEYS: Readonly<Record<ContactAccountFilterType, string>> = {
  all: 'common_all_type',
  email: 'user_email',
  mobile: 'common_phone_number',
  uid: 'common_uid',
};

/** The contact-list query of a whitelist filter. */
export function contactParameter(filter: AddressFilterType): Record<string, boolean> {
  if (filter === AddressFilterType.all) return {};
  return { whiteListStatus: filter === AddressFilterType.whitelist };
}

/** The contact-list query of an account-type filter. */
export function accountParameter(filter: ContactAccountFilterType): Record<string, number> {
  const code = ACCOUNT_TYPE_CODES[filter];
  return code === null ? {} : { type: code };
}

export function accountFilterText(filter: ContactAccountFilterType): string {
  return qvs(ACCOUNT_LABEL_KEYS[filter]);
}

/** The account-type titles in the order of the filter sheet. */
export function accountFilterTitles(): string[] {
  return CONTACT_ACCOUNT_FILTERS.map(accountFilterText);
}

/** The account type of a contact's payee kind; `all` for a kind it does not know. */
export function accountFilterOfType(type: number): ContactAccountFilterType {
  const found = CONTACT_ACCOUNT_FILTERS.find((filter) => ACCOUNT_TYPE_CODES[filter] === type);
  return found ?? ContactAccountFilterType.all;
}

/** The tabs of the add-contact page; a member's position is the payee type sent (0, 1, 2). */
export enum ContactType {
  email = 'email',
  mobileNumber = 'mobileNumber',
  uid = 'uid',
}

export const CONTACT_TYPES: readonly ContactType[] = [
  ContactType.email,
  ContactType.mobileNumber,
  ContactType.uid,
];
