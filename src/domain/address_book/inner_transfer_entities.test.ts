import { describe, expect, it } from 'vitest';
import { orderContacts, payeeText } from '@module/assets_module/inner_transfer/widget/assets_sheet';
import {
  InnerTransferRecentContactEntity,
  SaveTransferResultEntity,
  WithdrawContactEntity,
} from './inner_transfer_entities';
import {
  TransferDetailEntity,
  TransferResultEntity,
} from '@module/assets_module/inner_transfer/model/transfer_entity';

describe('internal transfer entities', () => {
  it('read only values of the field type, keep defaults otherwise and write every key', () => {
    const contact = WithdrawContactEntity.fromJson({ type: 1, payeeInfo: 81234567, area: '65', id: 'x' });
    expect(contact).toMatchObject({ type: 1, payeeInfo: '81234567', area: '65', id: null, limited: false });
    expect(Object.keys(contact.toJson())).toEqual([
      'type',
      'payeeInfo',
      'area',
      'country',
      'isWhiteList',
      'id',
      'remark',
      'createTime',
      'updateTime',
      'limited',
      'remainSeconds',
    ]);
    expect(SaveTransferResultEntity.fromJson({ transNo: 'T1', inContact: true }).toJson()).toEqual({
      transNo: 'T1',
      payeeInfo: null,
      amount: null,
      remark: null,
      inContact: true,
    });
  });

  it('reads a recent contact with its nested entities', () => {
    const recent = InnerTransferRecentContactEntity.fromJson({
      days: 3,
      record: { transNo: 'T2', state: 'SUCCESS' },
      contact: { id: 7 },
    });
    expect(recent.record?.state).toBe('SUCCESS');
    expect(recent.contact?.id).toBe(7);
    expect(InnerTransferRecentContactEntity.fromJson({ days: 1 }).toJson()).toEqual({
      days: 1,
      record: null,
      contact: null,
    });
  });

  it('builds the sheet entities from a map, a key of another kind reading null', () => {
    const detail = TransferDetailEntity.fromJson({ tradeNo: 'T3', inContact: 'yes', formattedAmount: '1.5' });
    expect(detail).toMatchObject({
      tradeNo: 'T3',
      inContact: null,
      isQuickTransfer: null,
      formattedAmount: '1.5',
    });
    const result = TransferResultEntity.fromJson({ type: 1, area: '65', state: null });
    expect(result).toMatchObject({ type: 1, area: '65', state: null, tradeNo: null });
  });
});

describe('contact sheet', () => {
  const contact = (id: number, updateTime: number | null, isWhiteList: boolean) =>
    WithdrawContactEntity.fromJson({ id, updateTime, isWhiteList });

  it('lists the whitelisted first, each group newest first (no time counts as 0)', () => {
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
