/*
 * Pins how the transfer entities convert to and from JSON: which values a field accepts, what
 * stays at its default, and which keys are written back. Nested entities are covered through the
 * recent contact.
 */
import { describe, expect, it } from 'vitest';
import {
  InnerTransferRecentContactEntity,
  SaveTransferResultEntity,
  WithdrawContactEntity,
} from './inner_transfer_entities';

describe('internal transfer entities', () => {
  it('read only values of the field type, keep defaults otherwise and write every key', () => {
    // The number 81234567 is read as text, but "x" is no integer, so `id` stays null; the absent
    // `limited` keeps false.
    const contact = WithdrawContactEntity.fromJson({ type: 1, payeeInfo: 81234567, area: '65', id: 'x' });
    expect(contact).toMatchObject({ type: 1, payeeInfo: '81234567', area: '65', id: null, limited: false });
    // Key order follows the field definition: the shared contact fields, then the two extra ones.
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
    // Absent nested entities stay null and are still written as keys.
    expect(InnerTransferRecentContactEntity.fromJson({ days: 1 }).toJson()).toEqual({
      days: 1,
      record: null,
      contact: null,
    });
  });
});
