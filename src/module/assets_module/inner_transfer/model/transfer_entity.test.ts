/*
 * Feeds incomplete maps to both `fromJson` builders and checks the resulting fields.
 */
import { describe, expect, it } from 'vitest';
import { TransferDetailEntity, TransferResultEntity } from './transfer_entity';

describe('internal transfer sheet entities', () => {
  it('builds the sheet entities from a map, a key of another kind reading null', () => {
    // `inContact` holds text where a boolean is due, and `isQuickTransfer` is absent.
    const detail = TransferDetailEntity.fromJson({ tradeNo: 'T3', inContact: 'yes', formattedAmount: '1.5' });
    expect(detail).toMatchObject({
      tradeNo: 'T3',
      inContact: null,
      isQuickTransfer: null,
      formattedAmount: '1.5',
    });
    // `state` is null in the map itself, while `tradeNo` is absent.
    const result = TransferResultEntity.fromJson({ type: 1, area: '65', state: null });
    expect(result).toMatchObject({ type: 1, area: '65', state: null, tradeNo: null });
  });
});
