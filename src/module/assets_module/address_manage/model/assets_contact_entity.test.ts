/*
 * Checks the contact page's defaults, the texts and menu actions of a contact, and the queries its
 * filters send. Labels are looked up when a getter or method runs, so a test can swap the text map
 * and see the change on an existing contact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import {
  accountParameter,
  ContactAccountFilterType,
  AddressFilterType,
  contactParameter,
} from './address_filter';
import { AddressContactActionType, AssetsContactEntity, AssetsContactResult } from './assets_contact_entity';

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({
    withdrawal_management_remark: 'Remark',
    withdrawal_management_contact_list_type: 'Account type',
    common_uid: 'UID',
    withdrawal_management_edit_remark: 'Edit',
    withdrawal_management_contact_delete: 'Delete',
  });
});

describe('address book entities', () => {
  it('a page without "result" is empty with all counts 0', () => {
    expect(AssetsContactEntity.fromJson({}).toJson()).toEqual({
      result: [],
      total: 0,
      page: 0,
      pageSize: 0,
      totalPage: 0,
    });
  });

  it('shows the remark and the account type, "--" for none and for an unknown type', () => {
    // Type 2 resolves to the `common_uid` key and so to "UID" in the map above.
    const uid = AssetsContactResult.fromJson({ type: 2, remark: 'Rent' });
    expect([uid.uiRemark, uid.uiAccountType]).toEqual(['Remark: Rent', 'Account type: UID']);
    // Type 3 has no label key and the missing remark defaults to an empty string, so both lines
    // end in "--".
    const other = AssetsContactResult.fromJson({ type: 3 });
    expect([other.uiRemark, other.uiAccountType]).toEqual(['Remark: --', 'Account type: --']);
    // The mark is set before writing to show that even a true value stays out of the JSON.
    other.isSelected = true;
    expect(other.toJson()).not.toHaveProperty('isSelected');
  });

  it('maps the menu texts to actions, delete first when both read the same', () => {
    const contact = new AssetsContactResult();
    expect(contact.getActionList()).toEqual(['Edit', 'Delete']);
    expect(contact.getActionType('Edit')).toBe(AddressContactActionType.edit);
    expect(contact.getActionType('Other')).toBe(AddressContactActionType.unknown);
    RuntimeEnv.getInstance().replaceLocalizedMap({
      withdrawal_management_edit_remark: 'Same',
      withdrawal_management_contact_delete: 'Same',
    });
    // Both entries now read "Same". Edit comes first in the menu, yet the delete text is compared
    // first.
    expect(contact.getActionType('Same')).toBe(AddressContactActionType.delete);
  });

  it.each([
    [ContactAccountFilterType.all, {}],
    [ContactAccountFilterType.email, { type: 0 }],
    [ContactAccountFilterType.uid, { type: 2 }],
  ])('the account filter %s sends %j', (filter, query) => {
    expect(accountParameter(filter)).toEqual(query);
  });

  it('the whitelist filter sends "whiteListStatus" only when it filters', () => {
    expect(contactParameter(AddressFilterType.all)).toEqual({});
    expect(contactParameter(AddressFilterType.nonWhitelist)).toEqual({ whiteListStatus: false });
  });
});
