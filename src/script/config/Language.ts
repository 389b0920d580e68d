import { log } from '../../engine';

/**
 * The text table: every player-visible text that scene data does not fix, by key. One language only,
 * compiled in, never reworded at run time. The texts of the start-up and login road ship here, in
 * the main package; the views' texts come with the first feature chunk that loads (`addTexts`), not
 * before the first screen: the login screen loads without the hundreds of texts it never shows, and
 * no view opens before its texts are there (`registerPrefabs`'s `withViewTexts`).
 */
export class Language {
  /** The start-up and login road's texts. */
  private static readonly CORE: Readonly<Record<string, string>> = Object.freeze({
    popLayer_load: '疯狂加载中,请稍后...',
    JUMP_INROOM: '已在房间内',
    cancel_pay_tips: '<color=#ffffff>您已取消支付，如已完成付款请耐心等待</c><br/><color=#ffffff>道具将在</c><color=#ffff00>5分钟</color><color=#ffffff>内发放至您的账户</c>',
    Probability_t: '概率公示',
    quick_login_toast: '快速登录中，请稍候……',
    login_scene_tip1: '请阅读并同意用户协议才可进入游戏',
    buy_czlb_success: '成功购买进阶礼包',
    vipAward_title: '恭喜你获得每日贵族奖励',
    http_error: '请求网络失败',
    guest_model: '您未进行实名认证，接下来您将以游客身份进入游戏；为了您的账号安全请尽快完善您的信息！',
    payOk_des1: '升级成功！恭喜您炮台已解锁至{0}倍！快去游戏里试试威力吧！',
    payOk_des2: '您当前炮台已超过{0}倍,直升福利将转化为{1},请您查收',
    GameReconnectWebSocket_error: '重连失败，请重新登录',
    GameReconnectWebSocket_error1: '游戏重连失败，请返回大厅',
    login2006_error: '获取配置表失败  -- 2006',
    charge_wait: '请稍后，充值请求处理中!',
    realAuth_auth: '为了您的账号安全，您需要完善账号资料后才可进行充值操作',
    dailyGiftLeftBtn_wan: '万',
    GiftShopAwardCell_yi: '亿',
    GiftShopAwardCell_qw: '千万',
    Run_fail: '报名失败,不在报名期间内',
    Activity_err: '活动尚未开启',
    nickname_limit: '您的昵称不合法(请以两个汉字开头,输入6-12个字符,1个汉字占2个字符)！',
    password_limit: '请设置6-10位字母加数字的登录密码',
    password_different: '两次密码输入不一致，请您重新输入',
    name_limit: '您输入的姓名格式有误(姓名范围2-6个汉字)',
    pls_input_Id: '请您输入您的身份证号码（只支持数字和大写字母X）',
    id_error: '您输入的身份证号码不符合规则，请填写正确的身份证号码',
    input_nickName: '点击设置(前2位使用中文)',
    set_pwd: '点击设置(6-10位字母加数字)',
    reset_pwd: '请再次输入密码',
    pls_input_nickname: '请重新输入昵称',
    connect_net_error: '与服务器的连接已断开，请检查您的网络后重新登录。\n如经常出现断线，可在设置中开启代理模式。',
    pls_reinput_pwd: '请重新输入密码',
    phone_number_length_error: '请输入正确的手机号码',
    VerifyCode_error: '您的操作太频繁，请稍后再试',
    hotUpdate_error: '下载失败,是否重试？',
    hotUpdate_error1: '无法连接至游戏是否重试？',
    hotUpdate_error2: '服务器正在维护，为您带来不便请您谅解',
    hotUpdate_error3: '服务器连接异常，是否重试?',
    CurBindPhoneNumber: '当前已绑定手机号：',
    // White words where the shared table's are dark blue: the coupon dialog's board is dark, and dark
    // blue on it could not be read. The gold figures keep their colour.
    Coupon_Tips4: '<color=#ffffff>剩余Zorbit</c> <color=#ffff00>{0}</color><br/><color=#ffffff>是否消耗/充值</c> <color=#ffff00>{1}</color><br/><color=#ffffff>购买</c> <color=#ffff00>{2}</color>',
    RIGHT_AGE_TIP: '1、本游戏是一款以海洋捕鱼为题材的休闲竞技游戏，适用于年满16周岁及以上的用户，未成年人应在监护人的陪同和监督下进行游戏。\n\n2、游戏以海洋探险与远古文明为背景，玩家通过发射炮弹捕获鱼类获得奖励，包含竞技比赛等玩法；游戏中与陌生人的社交仅限快捷文字和固定的魔法表情，画面无血腥暴力内容。\n\n3、未通过实名认证的账号无法登录游戏，经实名认证未满18周岁的用户不得进入游戏；游戏中部分玩法和道具需要付费。\n\n4、游戏融入了中国传统文化元素，画面风格轻松休闲，有助于玩家放松身心、劳逸结合。',
    enterRoomFail: '服务器资源不存在',
    enterRoom_error1: '您已是老玩家无法进入{0}，可前往更辽阔的海域',
    enterRoom_error2: '请求网络失败',
    enterRoom_error3: '解锁炮倍数不足! 入场需要解锁{0}倍炮',
    enterRoom_error4: '已解锁最大炮倍数超过房间限制，请前往更高级的房间',
    enterRoom_error5: '进入该场次需携带{0}以下金币才可进入',
    enterRoom_error6: '进入该场次需携带{0}-{1}金币才可进入',
    enterRoom_error8: '该房间入场限制为{0}金币以上',
    enterRoom_error7: '贵族等级不足! 入场需达到贵族{0}',
    http_errorTimeOut: '请求超时',
    gold: '金币',
    coupon: '点券',
    timeout_net_error: '获取网络数据失败',
    MidFestivalRule: '1.活动期间捕鱼可掉落活动道具；\n2.每个道具可合成一个对应的图鉴，获得相应积分；\n3.集齐五种道具可合成礼盒，开启礼盒可获得丰厚奖励；\n4.活动道具将在活动结束12小时后过期。',
    ActivitySYDHRule: '1.活动期间捕鱼可掉落活动道具；\n2.每个道具可合成一个对应的图鉴，获得相应积分；\n3.集齐五种道具可合成礼盒，开启礼盒可获得丰厚奖励；\n4.活动道具将在活动结束12小时后过期。',
    ActivityJXMCRule: '1.活动期间捕鱼可掉落活动道具；\n2.每个道具可合成一个对应的图鉴，获得相应积分；\n3.集齐五种道具可合成礼盒，开启礼盒可获得丰厚奖励；\n4.活动道具将在活动结束12小时后过期。',
    charge_error: '充值失败，请稍后再试',
    realNameTips1: '根据国家相关规定，游戏用户需进行实名认证，请尽快完成实名认证',
  });

  private static table: Readonly<Record<string, string>> = Language.CORE;

  /** Key to text, of every text loaded so far. Read directly only where a caller wants no fallback and no substitution. */
  static get LANG_CN(): Readonly<Record<string, string>> {
    return Language.table;
  }

  /**
   * Adds the texts a chunk brings. A key the table holds already keeps its text: a key is written
   * once, so a second text for it is a mistake, and is reported.
   */
  static addTexts(texts: Readonly<Record<string, string>>): void {
    const merged: Record<string, string> = { ...Language.table };
    let added = 0;
    for (const [key, text] of Object.entries(texts)) {
      const held = Object.prototype.hasOwnProperty.call(merged, key) ? merged[key] : undefined;
      if (held === undefined) {
        merged[key] = text;
        added++;
      } else if (held !== text) log.error(`[lang] "${key}" is written twice; the first text stays`);
    }
    if (added > 0) Language.table = Object.freeze(merged);
  }

  /**
   * The text of `key`, or `fallback` when the table lacks it (or its text is empty). Then, for each
   * value in index order, the first "{i}" of the text as it stands is replaced by the value's text;
   * a second "{i}" stays. Texts with "%s" are left to their callers.
   */
  static lang(key: string, fallback = '', ...args: (string | number)[]): string {
    const own = Object.prototype.hasOwnProperty.call(Language.LANG_CN, key) ? Language.LANG_CN[key] : undefined;
    let text = own ? own : (fallback ?? '');
    for (let i = 0; i < args.length; i++) {
      const placeholder = `{${i}}`;
      if (!text.includes(placeholder)) continue;
      const value = String(args[i]);
      // A replacer function keeps "$&" and friends in a value literal.
      text = text.replace(placeholder, () => value);
    }
    return text;
  }
}
