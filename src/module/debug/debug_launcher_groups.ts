import type { ModulePageRouteName } from '@core/routes/module_page_names';

/** Pages outside the module's route table that the launcher opens: a push of them goes to the host. */
type OtherPageRoute =
  | '/rate/setting'
  | '/settings/securityCenter/manageAccount'
  | '/settings/securityCenter/withdrawSettings'
  | '/debug/assets/exchange/popup';

/** One button of the launcher: the route it pushes, its label and the arguments it pushes with. */
export interface DebugLaunchButton {
  /** A page of the module's route table, or one of the few others the launcher names. */
  route: ModulePageRouteName | OtherPageRoute;
  label: string;
  /** Built at each tap, so that every push gets its own map; empty when absent. */
  args?: () => Record<string, unknown> | Promise<Record<string, unknown>>;
}

/** One collapsible group of the launcher. */
export interface DebugLaunchGroup {
  title: string;
  buttons: readonly DebugLaunchButton[];
}

/** A sample withdrawal id: 32 lower-case hexadecimal digits. */
export const SAMPLE_WITHDRAW_ID = '5f2c7a9e1b3d4c6a8e0f1a2b3c4d5e6f';
export const SAMPLE_EMAIL = 'developer@example.com';

function riskArgs(): Record<string, unknown> {
  return { withdrawId: SAMPLE_WITHDRAW_ID, isAutoCountdown: true };
}

/** The verify page's sample; its models load with the first tap, not with the launcher. */
async function verifyCodeArgs(): Promise<Record<string, unknown>> {
  const [{ SecureVerifyCodeScene }, { VerifyCodeAccountEntity }] = await Promise.all([
    import('@domain/verification/model/secure_verify_code_scene'),
    import('@domain/verification/model/verify_code_account_entity'),
  ]);
  return {
    title: '自定义通用验证Title',
    scene: SecureVerifyCodeScene.changePwd,
    account: new VerifyCodeAccountEntity({
      mobile: '123456',
      email: SAMPLE_EMAIL,
      mobileAreaCode: '86',
      needGoogleAuth: true,
    }),
    callback: () => {},
  };
}

/** The launcher's groups, in display order. */
export const DEBUG_LAUNCH_GROUPS: readonly DebugLaunchGroup[] = [
  {
    title: 'demo',
    buttons: [
      { route: '/debug/demo', label: '进入ui demo页面' },
      { route: '/debug/cancelable', label: '进入demo cancelable 页面' },
      { route: '/debug/debounceAndThrottle', label: '进入截流与防抖 demo页面' },
      { route: '/debug/uiComponents', label: '进入New UI Components页面' },
      { route: '/debug/bottomArea', label: '进入底部提交区demo' },
      { route: '/debug/inputFormat', label: '输入框数值格式化demo' },
    ],
  },
  {
    title: '个人中心',
    buttons: [
      { route: '/ucenter', label: '进入个人中心页面' },
      { route: '/profile/nickName', label: '进入设置昵称页面' },
      { route: '/rate/setting', label: '进入费率设置页面' },
      { route: '/profile/login', label: '进入登录注册页面' },
      { route: '/profile/kycInfo', label: '进入kyc页面' },
      { route: '/transaction', label: '进入交易记录页面' },
      { route: '/settings', label: '进入设置页面' },
      { route: '/profile/helpSupport', label: '进入帮助与支持页面' },
      {
        route: '/settings/securityCenter/manageAccount',
        label: '进入账户管理界面',
        args: () => ({ institutionCustomer: false, haveUserInfo: true }),
      },
      { route: '/settings/securityCenter/withdrawSettings', label: '提币设置' },
      { route: '/transfer/addContacts', label: '添加联系人' },
    ],
  },
  {
    title: '设置',
    buttons: [
      { route: '/valuation', label: '进入计价方式页面' },
      { route: '/settings/notice/contract', label: '进入通知合约页面' },
      { route: '/settings/numIndent', label: '进入数值展示格式页面' },
      { route: '/profile/aboutUs', label: '进入关于我们页面' },
    ],
  },
  {
    title: '登录注册',
    buttons: [
      { route: '/settings/securityCenter/loginPassword', label: '进入修改密码页面' },
      { route: '/selectCountry', label: '进入选择国家列表' },
      { route: '/user/password/forget', label: '进入忘记密码页面' },
      { route: '/verifyCode', label: '进入通用验证码页面', args: verifyCodeArgs },
      { route: '/ucenter/resetPassword', label: '重置密码' },
    ],
  },
  { title: '现货', buttons: [{ route: '/transaction/spot', label: '进入现货交易记录页面' }] },
  {
    title: '合约',
    buttons: [
      { route: '/contract/record', label: '进入合约交易记录页面' },
      { route: '/contract/record/orderExport', label: '进入合约订单导出页面' },
      { route: '/assets/contract/bill', label: '进入合约账单' },
    ],
  },
  { title: '其他', buttons: [{ route: '/notice/list', label: '进入公告列表页面' }] },
  {
    title: '资产',
    buttons: [
      { route: '/asset/spot/record', label: '现货记录' },
      { route: '/assets/transfer/inner', label: '资产内部转账' },
      { route: '/settings/securityCenter/withdrawSettings/addressListManage', label: '进入联系人管理页面' },
      { route: '/assets/contactsEdit', label: '进入联系人编辑页面' },
      { route: '/assets/addressEdit', label: '进入地址编辑页面' },
      { route: 'maintenanceDemo', label: '进入维护信息页面' },
      { route: '/transfer/addContacts', label: '进入添加联系人页面' },
      { route: '/debug/assets/exchange/popup', label: '进入小额资产兑换弹窗' },
      { route: '/asset/currency/search', label: '资产币种列表搜索' },
      // The label names the withdrawal: it opens the withdrawal of a sample coin.
      { route: '/assets/withdraw/home', label: '进入资产提币', args: () => ({ currency: 'USDT' }) },
      { route: 'asset/record/export', label: '进入资金记录导出页面' },
      { route: 'asset/record/statement/export', label: '进入现货账单导出页面' },
      { route: '/assets/transfer/selfRecord', label: '进入划转记录' },
      { route: '/assets/withdraw/risk', label: '进入提币风控页面', args: riskArgs },
      { route: '/assets/withdraw/risk', label: '进入提币风控页面', args: riskArgs },
      { route: '/assets/transfer', label: '进入划转界面' },
      { route: '/assets/address/add/new', label: '进入添加新地址页面' },
    ],
  },
];
