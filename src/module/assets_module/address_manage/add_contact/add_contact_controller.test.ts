/*
 * Checks the add-contact flow from the request bodies up to the navigation after a save. The body
 * tests call the two builders directly; the others put a real controller into the state container,
 * type into one of its tabs and look at the requests the simulated host has recorded. Navigation
 * is replaced by spies, so the verify page never opens and the tests call its callback, or the add
 * request, themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { simulatedHostForEachTest } from '@test/simulated_host_for_each_test';
import { until } from '@test/wait_until';
import { pageContainer } from '@platform/container';
import { stateContainer } from '@platform/state';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import { PAYEE_CHECK_PATH } from '../../inner_transfer/inner_transfer_request';
import { AssetsContactsEditController } from '../assets_contacts_edit_controller';
import {
  ADD_CONTACT_PATH,
  addContactBody,
  AddContractsController,
  payeeCheckBody,
  VERIFY_CODE_ROUTE,
} from './add_contact_controller';

const host = simulatedHostForEachTest();

/**
 * Codes that are not given keep the entity's defaults, which the add body is expected to leave
 * out.
 */
function codes(fields: Partial<Pick<VerifyCodeCallbackEntity, 'emailCode' | 'smsCode' | 'googleCode'>>) {
  return Object.assign(new VerifyCodeCallbackEntity(), fields);
}

describe('add-contact bodies', () => {
  // The drafts differ in what may be missing: the mobile one has a country but an empty remark,
  // the e-mail one a remark but no country. Together they cover the optional keys of both bodies.
  const mobile = { type: 1, payeeInfo: '81234567', country: { code: 'SG', area: '65' }, remark: '' };
  const email = { type: 0, payeeInfo: 'a@b.co', country: null, remark: 'Twenty characters ok' };

  it.each([
    ['mobile', mobile, ['type', 'payeeInfo', 'situation', 'country', 'area']],
    ['e-mail', email, ['type', 'payeeInfo', 'situation']],
  ])('the %s payee check sends its keys in order', (_, draft, keys) => {
    const body = payeeCheckBody(draft);
    // `Object.keys` follows insertion order and the arrays are compared item by item, so a key in
    // the wrong place fails just like a missing one.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.situation).toBe('ADD_CONTACT');
  });

  // The add body has its own order, with `area` before `country` where the payee check has them
  // the other way round. The Google code travels as `google_auth_code`, unlike its field name.
  it.each([
    [
      'mobile without remark',
      mobile,
      codes({ smsCode: '1' }),
      ['type', 'payeeInfo', 'area', 'country', 'smsCode'],
    ],
    [
      'e-mail with every code',
      email,
      codes({ smsCode: '1', googleCode: '2', emailCode: '3' }),
      ['type', 'payeeInfo', 'remark', 'smsCode', 'google_auth_code', 'emailCode'],
    ],
  ])('the %s add body sends only what is non-empty, in order', (_, draft, given, keys) => {
    expect(Object.keys(addContactBody(draft, given))).toEqual(keys);
  });
});

async function started(): Promise<AddContractsController> {
  const controller = stateContainer.put(new AddContractsController());
  // The country data arrives asynchronously after the controller is put, so each test that uses
  // the controller waits for it before typing.
  await until(() => controller.countryData !== null);
  return controller;
}

function type(controller: AddContractsController, tab: number, text: string) {
  const child = controller.tabControllers[tab];
  // Setting the text on the model and reporting the change are both done here, so the input and
  // the tab's own state agree before a test goes on.
  child.model.payeeController.text = text;
  child.onPayeeTextChanged(text);
  return child;
}

describe('add-contact tabs', () => {
  it('the save button follows the text; a remark with "|" keeps it off', async () => {
    const controller = await started();
    const child = type(controller, 0, 'lena.payee+shop@pay.example.co');
    expect(child.isReady).toBe(true);
    child.onRemarkChanged('a|b');
    expect(child.isReady).toBe(false);
    expect(child.remarkCheckResult.errorText).toBe(englishStrings.address_management_no_special_character);
    child.onRemarkChanged('Lena');
    expect(child.isReady).toBe(true);
    type(controller, 0, 'not-an-email');
    await child.saveContact();
    // The save of a malformed e-mail is awaited to its end, so zero requests means the text was
    // stopped locally and not that the check is still on its way.
    expect(host.requestsTo(PAYEE_CHECK_PATH)).toHaveLength(0);
  });

  it('checks the payee, opens the verify page, and sends one add however often it confirms', async () => {
    const pushes: Array<[string, unknown]> = [];
    vi.spyOn(pageContainer, 'push').mockImplementation((name, args) => {
      pushes.push([name, args]);
      // The push never settles, as if the verify page stayed open. That is why `saveContact` is
      // started with `void` below: the test waits for the recorded push instead.
      return new Promise(() => {});
    });
    const popUntil = vi.spyOn(pageContainer, 'popUntil').mockReturnValue(true);
    // Registered under the tag "edit" so that the reload of the contacts list after a successful
    // add can be observed.
    const contactsEdit = stateContainer.put(new AssetsContactsEditController(), { tag: 'edit' });
    const reloads = vi.spyOn(contactsEdit, 'requestData');
    const controller = await started();
    const child = type(controller, 2, '10086003');
    void child.saveContact();
    await until(() => pushes.length === 1);
    expect(host.requestsTo(PAYEE_CHECK_PATH).map((request) => request.data)).toEqual([
      { type: 2, payeeInfo: '10086003', situation: 'ADD_CONTACT' },
    ]);
    const [route, args] = pushes[0] as [string, VerifyCodeArgumentMap];
    expect(route).toBe(VERIFY_CODE_ROUTE);
    expect(args.scene?.value).toBe('ADD_ACCOUNTS_TRANSFER_CONTACTS');
    host.override(`POST ${ADD_CONTACT_PATH}`, () => ({ code: 200, msg: 'success', data: null }));
    args.callback!(codes({ emailCode: '123456' }));
    // The second confirmation comes while the first add is still running, the third after it has
    // succeeded. Neither may send another request, so exactly one body is expected below.
    args.callback!(codes({ emailCode: '123456' }));
    await until(() => popUntil.mock.calls.length === 1);
    args.callback!(codes({ emailCode: '123456' }));
    expect(host.requestsTo(ADD_CONTACT_PATH).map((request) => request.data)).toEqual([
      { type: 2, payeeInfo: '10086003', emailCode: '123456' },
    ]);
    expect(popUntil).toHaveBeenCalledWith('/assets/contactsEdit');
    expect(reloads).toHaveBeenCalledWith(true, true);
    expect(child.getPayeeInfo()).toBe('');
    expect(child.isReady).toBe(false);
  });

  it('a refused add keeps the verify page for another try; nothing pops', async () => {
    const pushes: Array<[string, unknown]> = [];
    vi.spyOn(pageContainer, 'push').mockImplementation((name, args) => {
      pushes.push([name, args]);
      return new Promise(() => {});
    });
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    const controller = await started();
    const child = type(controller, 2, '10086003');
    void child.saveContact();
    await until(() => pushes.length === 1);
    const [, args] = pushes[0] as [string, VerifyCodeArgumentMap];
    // With the host's reply not yet overridden, the add is refused and answers false. The override
    // that follows lets the same child succeed, which shows that a refusal does not block a later
    // try.
    expect(await child.requestAddContract(codes({ emailCode: '000000' }))).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    host.override(`POST ${ADD_CONTACT_PATH}`, () => ({ code: 200, msg: 'success', data: null }));
    expect(await child.requestAddContract(codes({ emailCode: '111111' }))).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(args.scene?.value).toBe('ADD_ACCOUNTS_TRANSFER_CONTACTS');
  });

  it('closing the page with the payee check on its way takes the loading indicator down', async () => {
    // The reply never comes, so only the closing of the page can take the indicator down.
    host.override(`POST /${PAYEE_CHECK_PATH}`, () => new Promise(() => {}));
    const controller = await started();
    const child = type(controller, 2, '10086003');
    void child.saveContact();
    await until(() => host.requestsTo(PAYEE_CHECK_PATH).length === 1);
    // Counted before the controller is deleted, so the expected one extra call must come from the
    // closing itself.
    const hidden = host.callsOf('hideLoading').length;
    stateContainer.delete(AddContractsController);
    await until(() => host.callsOf('hideLoading').length === hidden + 1);
  });
});
