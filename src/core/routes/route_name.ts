/**
 * Page titles under which pages are reported to analytics, by route name. The titles are sent as
 * they stand. A few names are pages the host opens ("/rate/setting", "/redPacket/record", …).
 */
const PAGE_TITLES: ReadonlyMap<string, string> = new Map([
  ['/profile/helpSupport', '帮助与支持'],
  ['/profile/aboutUs', '关于我们'],
  ['/notice/list', '公告'],
  ['/rate/setting', '费率设置'],
  ['/ucenter', '个人中心'],
  ['/ucenter/resetPassword', '忘记密码密码填写页'],
  ['/profile/kycInfo', 'KYC主页'],
  ['/profile/kycResultPage', 'KYC认证结果页'],
  ['/profile/kycPrimaryFirstStep', 'KYC初级认证第一步'],
  ['/profile/kycPrimarySecondStep', 'KYC初级认证第二步'],
  ['/settings', '设置页面'],
  ['/profile/nickName', '设置昵称'],
  ['/valuation', '计价方式设置'],
  ['/settings/language', '语言设置'],
  ['/settings/timezone', '时区设置'],
  ['/settings/color', '涨跌色设置'],
  ['/settings/kline', 'K线开盘价设置'],
  ['/settings/notice', '通知设置'],
  ['/settings/notice/language', '通知语言设置'],
  ['/settings/notice/spot', '现货通知设置'],
  ['/settings/notice/contract', '合约通知设置'],
  ['/settings/numIndent', '数值展示格式设置'],
  ['/transaction', '交易记录'],
  ['/transaction/spot', '现货交易记录'],
  ['/orderCenter/orderExport', '交易记录导出'],
  ['/transaction/spot/orderRecordDetail', '现货成交详情'],
  ['/contract/record', '合约交易记录'],
  ['/contract/history/detail', '合约交易记录详情'],
  ['/settings/securityCenter/editAntiPhishing', '防钓鱼码设置'],
  ['/settings/securityCenter/loginPassword', '修改登录密码'],
  ['/settings/securityCenter/loginRecords', '历史登录设置'],
  ['/redPacket/record', '红包记录'],
  ['/redPacket/record/detail', '红包记录详情'],
  ['/settings/securityCenter/deviceManagement', '设备管理'],
  ['/selectCountry', '选择国家列表'],
  ['/user/password/forget', '忘记密码输入账号页'],
  ['/verifyCode', '通用验证码页'],
  ['/settings/securityCenter/manageAccount', '管理账号'],
  ['/settings/securityCenter/closeAccount', '注销账号'],
  ['/settings/securityCenter/closeAccountRisk', '注销账号'],
  ['/settings/securityCenter/closeAccountSuccess', '注销账号成功'],
  ['/settings/securityCenter/withdrawSettings', '提币设置'],
  ['/settings/securityCenter/withdrawSettings/addressListManage', '提币地址、联系人管理'],
  ['/assets/transfer', '划转'],
  ['/asset/transfer/currency/search', '划转币种选择页面'],
  ['/asset/currency/search', '选择币种'],
  ['/assets/contract/bill', '合约账单'],
  ['/assets/address/add/new', '添加地址页面'],
  ['/assets/withdraw/home', '提币页面'],
  ['/assets/withdraw/risk', '提币风控页面'],
  ['/assets/depoist/home', '充值页面'],
  ['asset/record/export', '资金记录导出页面'],
  ['asset/record/statement/export', '现货账单导出页面'],
  ['/asset/spot/rechargeDetail', '充值详情页面'],
  ['/asset/spot/withdrawDetail', '提币详情页面'],
  ['/asset/spot/record', '资金记录页面'],
  ['/assets/detail/frozenDetail', '资产现货冻结详情页面'],
  ['/assets/addressEdit', '提币地址编辑页面'],
  ['/assets/contactsEdit', '联系人编辑页面'],
  ['/profile/login', '登录注册'],
  ['/profile/loginVerify', '登录二次验证'],
  ['/profile/registerVerify', '注册二次验证页面'],
  ['/settings/securityCenter/ThirdPartyAccountSelectPage', '第三方登录绑定选择页面'],
  ['/settings/securityCenter/RegisterLoginBindPage', '第三方账号绑定页面'],
  ['/settings/securityCenter/thirdPartyAccounts', '第三方账号列表页面'],
  ['/assets/transfer/inner', '资产内部转账'],
  ['/ucenter/setNewPassword', '设置新密码页面'],
]);

export class RouteName {
  private constructor() {}

  /** The page title of a route name; "" when it has none. */
  static nameFor(route: string): string {
    return PAGE_TITLES.get(route) ?? '';
  }

  /** The route names that have a title. */
  static get titledRoutes(): readonly string[] {
    return [...PAGE_TITLES.keys()];
  }
}
