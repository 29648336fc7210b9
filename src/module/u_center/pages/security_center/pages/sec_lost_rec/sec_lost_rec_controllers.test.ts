import { rootDialogContext } from '@uikit/dialog/dialog_context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureFileOf } from '@platform/files';
import type { PageContainer } from '@platform/container/page_container';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import {
  acceptsFile,
  lostItemsOf,
  PHOTO_EXTENSIONS,
  PHOTO_MAX_BYTES,
  SecLostRecApplyPageController,
  VIDEO_EXTENSIONS,
  VIDEO_MAX_BYTES,
} from './sec_lost_rec_apply_page_controller';
import { CHECK_PATH, HAS_PROCESSING_PATH, SELECT_PATH, SUBMIT_PATH } from './sec_lost_rec_api';
import {
  otpListOf,
  photoFirst,
  SEC_LOST_REC_APPLY_ROUTE,
  SecLostRecPageController,
} from './sec_lost_rec_page_controller';
import { SecLostApplyRequiredInfoEntityType } from './model/sec_lost_apply_required_info_entity';

/** The first frames being drawn, answered by the test in any order. */
const frames: Array<(frame: Blob | null) => void> = [];
vi.mock('@platform/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/files')>()),
  videoFirstFrame: () => new Promise<Blob | null>((resolve) => frames.push(resolve)),
}));

let host: VerifyTestHost;
let pushes: Array<[string, Record<string, unknown> | null]>;
let container: PageContainer;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  pushes = [];
  container = {
    push: (name: string, args: Record<string, unknown> | null) => {
      pushes.push([name, args]);
      return Promise.resolve(null);
    },
  } as unknown as PageContainer;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

const ok = (data: unknown) => ({ code: 200, msg: 'success', data });

describe('helpers', () => {
  it('puts the photo first and keeps the order of the others', () => {
    expect(photoFirst(['VIDEO', 'PHOTO'])).toEqual(['PHOTO', 'VIDEO']);
    expect(photoFirst(['VIDEO', 'OTHER'])).toEqual(['VIDEO', 'OTHER']);
    expect(photoFirst([])).toEqual([]);
  });

  it('lists the entered codes only, authenticator first', () => {
    const codes = Object.assign(new VerifyCodeCallbackEntity(), {
      emailCode: '111',
      smsCode: '',
      googleCode: '333',
    });
    expect(Object.entries(otpListOf(codes))).toEqual([
      ['GOOGLE', '333'],
      ['EMAIL', '111'],
    ]);
    expect(otpListOf(null)).toEqual({});
  });

  const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
  it.each([
    [
      'a PNG of exactly 5 MiB written in capitals',
      file('ID.PNG', PHOTO_MAX_BYTES),
      PHOTO_EXTENSIONS,
      PHOTO_MAX_BYTES,
      true,
    ],
    [
      'a photo one byte over 5 MiB',
      file('id.jpg', PHOTO_MAX_BYTES + 1),
      PHOTO_EXTENSIONS,
      PHOTO_MAX_BYTES,
      false,
    ],
    ['a HEIC photo', file('id.heic', 10), PHOTO_EXTENSIONS, PHOTO_MAX_BYTES, false],
    ['a MOV video', file('me.MOV', 10), VIDEO_EXTENSIONS, VIDEO_MAX_BYTES, true],
    ['an AVI video', file('me.avi', 10), VIDEO_EXTENSIONS, VIDEO_MAX_BYTES, false],
  ])('%s: %s', (_name, picked, extensions, maxBytes, accepted) => {
    expect(acceptsFile(picked, extensions, maxBytes)).toBe(accepted);
  });

  it('reads a camera result: a file, a still, or the host picture file; anything else is none', () => {
    const named = new File([new Uint8Array(3)], 'shot.jpg', { type: 'image/jpeg' });
    expect(pictureFileOf(named)).toBe(named);
    expect(pictureFileOf(new Blob([new Uint8Array(2)], { type: 'image/jpeg' }))?.name).toBe('picture.jpg');
    const fromHost = pictureFileOf({ path: 'dcim/a.png', bytes: new Uint8Array(4), mimeType: 'image/png' });
    expect([fromHost?.name, fromHost?.size, fromHost?.type]).toEqual(['a.png', 4, 'image/png']);
    for (const other of [
      null,
      {},
      { path: 'a.mp4', bytes: new Uint8Array(1), mimeType: 'video/mp4' },
      'x.jpg',
    ])
      expect(pictureFileOf(other)).toBeNull();
  });

  it('reads the host arguments: item values and the required information map', () => {
    expect(lostItemsOf(['SMS', 'MAIL', 'nonsense', QVSafeVerifyAuthType.google])).toEqual([
      QVSafeVerifyAuthType.mobile,
      QVSafeVerifyAuthType.email,
      QVSafeVerifyAuthType.google,
    ]);
    expect(
      SecLostApplyRequiredInfoEntityType.read({ sessionToken: 's', needInfos: ['NEW_EMAIL'] }),
    ).toMatchObject({
      sessionToken: 's',
      needInfos: ['NEW_EMAIL'],
      verifyInfos: null,
    });
    expect(() => SecLostApplyRequiredInfoEntityType.read({ verifyInfos: ['PHOTO', null] })).toThrow();
  });
});

describe('the selection', () => {
  async function started(args: Record<string, unknown> | null = null): Promise<SecLostRecPageController> {
    host.envelopes.set(`GET ${HAS_PROCESSING_PATH}`, ok(false));
    const controller = new SecLostRecPageController(args, container);
    await controller.start();
    return controller;
  }

  it('sends the lost items in tick order; a row ticked again goes last', async () => {
    host.answers.set('getUserInfo', JSON.stringify({ email: 'a@b.c', mobile: '555', secondAuthType: 2 }));
    const controller = await started();
    expect(controller.rows.map((row) => row.key)).toEqual(['EMAIL', 'MOBILE', 'GOOGLE']);
    const [email, mobile] = controller.rows;
    host.envelopes.set(`POST ${SELECT_PATH}`, ok({ checks: [] }));
    host.envelopes.set(
      `POST ${CHECK_PATH}`,
      ok({ sessionToken: 't', needInfos: [], verifyInfos: ['VIDEO', 'PHOTO'] }),
    );
    controller.check(mobile);
    controller.check(email);
    await controller.confirm(rootDialogContext());
    await settle();
    controller.check(mobile);
    controller.check(mobile);
    await controller.confirm(rootDialogContext());
    await settle();
    expect(host.requestsTo(SELECT_PATH).map((request) => request.data.lostItems)).toEqual([
      ['MOBILE', 'EMAIL'],
      ['EMAIL', 'MOBILE'],
    ]);
    // No checks: the check goes at once, with no codes.
    expect(host.requestsTo(CHECK_PATH)[0].data).toEqual({ lostItems: ['MOBILE', 'EMAIL'], otpList: {} });
    const [name, args] = pushes[0];
    expect(name).toBe(SEC_LOST_REC_APPLY_ROUTE);
    expect(args).toMatchObject({ lostItems: [QVSafeVerifyAuthType.mobile, QVSafeVerifyAuthType.email] });
    expect(args).not.toHaveProperty('mfaToken');
    expect((args?.requiredInfo as { verifyInfos: string[] }).verifyInfos).toEqual(['PHOTO', 'VIDEO']);
  });

  it('with a login result: its account, and its token on every request without the session', async () => {
    const loginResult = { mfaToken: 'mfa-9', email: 'x@y.z', phone: '', callCode: '44', mfaType: 0 };
    const controller = await started({ loginResult });
    expect(controller.rows.map((row) => row.key)).toEqual(['EMAIL']);
    expect(host.calls('getUserInfo')).toEqual([]);
    host.envelopes.set(`POST ${SELECT_PATH}`, ok({}));
    host.envelopes.set(`POST ${CHECK_PATH}`, ok({ sessionToken: 't', needInfos: ['NEW_EMAIL'] }));
    controller.check(controller.rows[0]);
    await controller.confirm(rootDialogContext());
    await settle();
    const sent = [HAS_PROCESSING_PATH, SELECT_PATH, CHECK_PATH].map((path) => host.requestsTo(path)[0]);
    expect(sent.map((request) => request.header.RemoveTokenTag)).toEqual(Array(3).fill('RemoveTokenTag'));
    expect(sent[0].params).toEqual({ mfaToken: 'mfa-9' });
    expect(sent[1].data).toEqual({ lostItems: ['EMAIL'], mfaToken: 'mfa-9' });
    expect(pushes[0][1]).toMatchObject({ mfaToken: 'mfa-9' });
  });

  it('shows the applied state and nothing else while an application is under review', async () => {
    host.answers.set('getUserInfo', JSON.stringify({ email: 'a@b.c' }));
    host.envelopes.set(`GET ${HAS_PROCESSING_PATH}`, ok(true));
    const controller = new SecLostRecPageController(null, container);
    await controller.start();
    expect([controller.processing, controller.rows]).toEqual([true, []]);
  });
});

describe('the application', () => {
  const PNG = () => new File([new Uint8Array([1, 2, 3])], 'id.png', { type: 'image/png' });

  function application(): SecLostRecApplyPageController {
    const controller = new SecLostRecApplyPageController(
      {
        requiredInfo: { sessionToken: 'sess', needInfos: ['NEW_MOBILE'], verifyInfos: ['PHOTO'] },
        lostItems: ['SMS'],
        mfaToken: 'mfa-3',
      },
      container,
    );
    controller.selectedCountry = Object.assign(Object.create(null), { code: 'gb', mobileCode: '44' });
    const panel = controller.getInputtingController('NEW_MOBILE')!;
    panel.textController.text = '7700900123';
    panel.verifyCodeViewController.textController.text = '246810';
    return controller;
  }

  it('enables the submit only with every input, code, file and the final box', () => {
    const controller = application();
    controller.takePhoto(rootDialogContext(), PNG());
    expect(controller.btnEnable).toBe(false);
    controller.userConfirm();
    expect(controller.btnEnable).toBe(true);
    controller.getInputtingController('NEW_MOBILE')!.verifyCodeViewController.textController.text = '';
    expect(controller.btnEnable).toBe(false);
  });

  it('keeps an upload id across a failed submit and uploads a newly picked photo again', async () => {
    let ids = 0;
    host.answers.set('uploadSecItemLostVerifyFile', () => `file-${++ids}`);
    host.envelopes.set(`POST ${SUBMIT_PATH}`, { code: 10399, msg: 'try later', data: null });
    const controller = application();
    controller.takePhoto(rootDialogContext(), PNG());
    controller.userConfirm();
    await controller.submit();
    expect(host.toasts(2)).toEqual(['try later']);
    host.envelopes.set(`POST ${SUBMIT_PATH}`, ok(null));
    await controller.submit();
    expect(host.calls('uploadSecItemLostVerifyFile')).toHaveLength(1);
    controller.takePhoto(rootDialogContext(), PNG());
    await controller.submit();
    const uploads = host
      .calls('uploadSecItemLostVerifyFile')
      .map((call) => call.args as Record<string, unknown>);
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toMatchObject({
      path: 'id.png',
      mimeType: 'image/png',
      type: 'PHOTO',
      mfaToken: 'mfa-3',
      removeTokenTag: true,
    });
    const bodies = host.requestsTo(SUBMIT_PATH).map((request) => request.data);
    expect(bodies.map((body) => (body.verifyInfos as Record<string, string>).PHOTO)).toEqual([
      'file-1',
      'file-1',
      'file-2',
    ]);
    expect(bodies[0]).toEqual({
      needInfos: { NEW_MOBILE: { field: '44-7700900123', otp: '246810' } },
      verifyInfos: { PHOTO: 'file-1' },
      sessionToken: 'sess',
      mfaToken: 'mfa-3',
    });
    expect(controller.submitted).toBe(true);
  });

  it("keeps the later video when an earlier one's thumbnail arrives last", async () => {
    const controller = application();
    frames.length = 0;
    const first = controller.takeVideo(rootDialogContext(), new File([new Uint8Array(2)], 'first.mp4'));
    const second = controller.takeVideo(rootDialogContext(), new File([new Uint8Array(2)], 'second.mov'));
    frames[1](null);
    await second;
    frames[0](new Blob([new Uint8Array(1)], { type: 'image/png' }));
    await first;
    expect(controller.files.get('VIDEO')).toMatchObject({ file: { name: 'second.mov' }, url: null });
  });
});
