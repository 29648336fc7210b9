/*
 * Checks the order of the contacts and the payee text by calling the two helpers directly, without
 * rendering a sheet.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawContactEntity } from '@domain/address_book/inner_transfer_entities';
import { orderContacts, payeeText } from './assets_sheet';

describe('contact sheet', () => {
  // Sets the two fields the ordering reads and the id the expectation compares.
  const contact = (id: number, updateTime: number | null, isWhiteList: boolean) =>
    WithdrawContactEntity.fromJson({ id, updateTime, isWhiteList });

  it('lists the whitelisted first, each group newest first (no time counts as 0)', () => {
    // Id 9 has the newest time, yet follows id 1, whose time counts as 0.
    const ordered = orderContacts([
      contact(5, 5, true),
      contact(9, 9, false),
      contact(7, 7, false),
      contact(1, null, true),
    ]);
    expect(ordered.map((entry) => entry.id)).toEqual([5, 1, 9, 7]);
  });

  it.each([
    [1, '65', '12345678', '+65 12345678'],
    [0, null, 'a@b.co', 'a@b.co'],
    [2, '', '10086002', '10086002'],
  ])('type %i with area %j shows %j as %j', (type, area, payee, shown) => {
    expect(payeeText(type, area, payee)).toBe(shown);
  });
});
