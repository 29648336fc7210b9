/*
 * Opens the liquidation alerts of ContractForcedAlert in a test dialog host and checks what they
 * draw and how they close. The sentence's values are found by the warning colour in their inline
 * style, so the expected lists hold them in the order the sentence shows them. The rules link is
 * followed only as far as the container's push, which is replaced by a spy.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { ContractForcedEntity } from '../model/contract_forced_entity';
import { ContractOrderModelEntity } from '../model/contract_order_model_entity';
import { ContractPositonForcedEntity } from '../model/contract_position_forced_entity';
import { ContractForcedAlert, LIQUIDATION_RULES_PAGE } from './contract_forced_alert';

let host: DialogTestHost;
beforeEach(() => {
  // Motion is a setting shared between tests, so it goes off before each one and the afterEach
  // turns it on again.
  setMotionEnabled(false);
  host = renderDialogHost();
});
afterEach(() => setMotionEnabled(true));

/**
 * Each fill has the unit "Cont", so only its three numbers differ: fill('1', '2', '3') must read
 * as "1", "2 Cont" and "3".
 */
const fill = (liquidatePrice: string, volQuantity: string, bankruptcyPrice: string) =>
  Object.assign(new ContractPositonForcedEntity(), {
    formatLiquidatePrice: liquidatePrice,
    volQuantity,
    unit: 'Cont',
    formatBankruptcyPrice: bankruptcyPrice,
  });

/** The texts the sentence's values are drawn in, in order. */
const values = (sentence: HTMLElement) =>
  [...sentence.querySelectorAll<HTMLElement>('span[style*="warning"]')].map((span) => span.textContent);

describe('the liquidation alerts', () => {
  it('fill the order’s sentence in placeholder order, the quantity kept left to right', () => {
    const order = Object.assign(new ContractOrderModelEntity(), { dealQuantity: '12', quantityUnit: 'Cont' });
    const result = Object.assign(new ContractForcedEntity(), {
      formatLiquidatePrice: '62,075.0',
      formatBankruptcyPrice: '61,764.6',
    });
    host.open((context) => ContractForcedAlert.showForcedAlert(context, order, result));
    const dialog = screen.getByRole('dialog', { name: 'Liquidation details' });
    // U+202A starts a left-to-right run and U+202C ends it; they are part of the text, so the
    // expected value must carry them around "12 Cont".
    expect(values(dialog)).toEqual(['62,075.0', '\u202A12 Cont\u202C', '61,764.6']);
    expect(screen.getByRole('button', { name: 'I Understand' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /cancel/i })).toBeNull();
  });

  // Without fills the quantity is "--" and the unit is empty, and joining them with a space leaves
  // the trailing blank in "-- ". Numbers appear from two fills on, so the first two cases expect
  // none.
  it.each([
    ['no fills', [], ['--', '\u202A-- \u202C', '--'], []],
    ['one fill', [fill('1', '2', '3')], ['1', '\u202A2 Cont\u202C', '3'], []],
    [
      'three fills',
      [fill('1', '2', '3'), fill('4', '5', '6'), fill('7', '8', '9')],
      ['1', '\u202A2 Cont\u202C', '3', '4', '\u202A5 Cont\u202C', '6', '7', '\u202A8 Cont\u202C', '9'],
      ['1. ', '2. ', '3. '],
    ],
  ])('of a position with %s: its sentences and their numbers', (_, fills, texts, numbers) => {
    host.open((context) => ContractForcedAlert.showPositionForcedAlert(context, fills));
    const dialog = screen.getByRole('dialog', { name: 'Liquidation details' });
    expect(values(dialog)).toEqual(texts);
    // The number is the first child of each list item; with one fill or none no list is drawn, and
    // the result is an empty array.
    expect([...dialog.querySelectorAll('li')].map((row) => row.firstElementChild?.textContent)).toEqual(
      numbers,
    );
  });

  it('the rules link closes the alert, then opens the rules page; a tap outside closes it too', async () => {
    // The link chains a catch onto what push returns, so the spy has to give a promise.
    const push = vi.spyOn(host.container, 'push').mockResolvedValue(null);
    host.open((context) => ContractForcedAlert.showClosePriceAlert(context));
    expect(screen.getByRole('dialog', { name: 'Close price' })).toHaveTextContent(/bankruptcy price/);
    await userEvent.click(screen.getByRole('button', { name: 'Liquidation and risk limit rules' }));
    // Lets pending promises and the state updates they cause finish before the open modals are
    // read.
    await act(async () => {});
    expect(host.modals()).toEqual([]);
    expect(push.mock.calls).toEqual([
      [LIQUIDATION_RULES_PAGE, { type: 'liquidationUrl', title: 'Liquidation and risk limits' }],
    ]);
    // The link has closed the first alert, so a second one is opened for the tap on the mask.
    host.open((context) => ContractForcedAlert.showClosePriceAlert(context));
    await userEvent.click(screen.getByTestId('modal-mask'));
    await act(async () => {});
    expect(host.modals()).toEqual([]);
  });
});
