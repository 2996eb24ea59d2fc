/** The help text under the entries, word for word as the tenant's customers know it. */
export const CENTER_HELP: readonly { question: string; answer: string }[] = [
  {
    question: '1.如何获取我的会员?',
    answer: '通过分享打开商城注册的用户自动成为自身团队的 "一级会员" ,依次类推,最多扩展两级;',
  },
  {
    question: '2. 如何获得佣金?',
    answer:
      '我的团队成员中产生订单时根据一定比例获得未结算佣金,订单状态完成时,自动到账为可提现佣金;',
  },
  {
    question: '3. 如何进行佣金提现?',
    answer: '提交提现申请,填写收款账户信息。佣金提现金额为100整倍数,到账时间1~3个工作日之内;',
  },
  {
    question: '4. 冻结佣金',
    answer:
      '在提现申请过程中针对该申请的金额进行临时冻结;提现成功后自动扣减,提现失败时自动返还到"可提现佣金"中。',
  },
];
