/*
 * Lists the stored login history and logs in with the chosen entry through the method its login
 * type needs. The selection lives in selectItem and is announced on the event bus, while login
 * first passes a version check. Deleting a record emits an event that makes the list rebuild from
 * the store, so the rows are never patched in place.
 */
import { eventBus, instantiate, NodeEventType, type Node, type Prefab } from '../../../engine';
import { LoginHistoryStore, type LoginHistoryEntry } from '../../manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { CoreEvents } from '../../util/globalEvents';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { SwitchAccountItem } from './SwitchAccountItem';

/** The accounts that logged in on this device: choose one and log in, delete one, or make a new one. */
export class SwitchAccount extends MyCommonpent {
  static className = 'SwitchAccount';
  mContent: Node | null = null;
  itemPrefab: Prefab | null = null;
  createAccBtn: Node | null = null;
  selectItem: LoginHistoryEntry | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(CoreEvents.DELETE_LOGIN_RECORD, () => void this.build(), this);
  }

  override start(): void {
    if (this.createAccBtn) this.createAccBtn.active = LoginManger.instance.isRegisterAccountOpen;
    void this.build();
  }

  async build(): Promise<void> {
    const list = await LoginHistoryStore.instance.read();
    GameUtil.instance.historyLoginItem = list;
    // The read is asynchronous, so the view may have been destroyed by the time it finishes.
    if (!this.mContent || !this.node.isValid) return;
    // Iterates over a copy so that changes to the children array during destruction cannot skip a
    // row.
    for (const c of [...this.mContent.children]) c.destroy();
    this.mContent.removeAllChildren();
    // Each rebuild selects the first entry again; an empty history gives null, which makes
    // sureBtnClick return at once.
    this.selectItem = list[0] ?? null;
    list.forEach((entry, i) => {
      if (!this.itemPrefab) return;
      const row = instantiate(this.itemPrefab);
      // Rows are spaced 90 apart going down: the first sits at -40, the second at -130, the third
      // at -220.
      row.y = -40 - i * 90;
      const item = row.getComponent(SwitchAccountItem);
      this.mContent!.addChild(row);
      item?.setData(entry);
      if (item) item.onDelete = (e) => this.askDelete(e);
      row.on(NodeEventType.TOUCH_END, () => {
        this.selectItem = entry;
        eventBus.emit(SwitchAccountItem.SELECT_EVENT, entry.userId);
      });
      // Announced after the row is attached and filled, so the highlighted account matches the
      // default selectItem. When it is the sole entry its delete button is hidden.
      if (i === 0) {
        eventBus.emit(SwitchAccountItem.SELECT_EVENT, entry.userId);
        const del = item?.deleteBtn;
        if (del && list.length === 1) del.active = false;
      }
    });
  }

  private askDelete(entry: LoginHistoryEntry): void {
    const text = entry.loginType === '4'
      ? '该账号还未设置昵称，一旦清除则将永久失效，是否继续?'
      : '请您记住帐号昵称和密码,通过昵称登录可找回你的帐号,是否继续?';
    AccountActions.ask(text, () => {
      // The event waits for the deletion to finish; emitted earlier, the rebuild could read the
      // record back.
      void LoginManger.instance.deleteLoginRecord(entry.userId).then(() => eventBus.emit(CoreEvents.DELETE_LOGIN_RECORD));
    });
  }

  /** The version check before any login: answers 1 or -1 go on, 2 is maintenance, the rest a retry. */
  private checkVersion(reply: (result: number) => void): void {
    // A missing result and a failed request both become 0, which leads to the retry prompt; a
    // string such as "1" is converted to a number first.
    ToolsUtil.checkLogin((resp: { result?: number | string } | null | undefined) => reply(Number(resp?.result ?? 0)), () => reply(0));
  }

  sureBtnClick(): void {
    // The entry is captured before the check, so tapping another row meanwhile does not change
    // this login. A retry calls the method again and takes the selection current at that time.
    const entry = this.selectItem;
    if (!entry) return;
    this.checkVersion((result) => {
      if (result === 1 || result === -1) {
        this.loginWith(entry);
        PopLayerManger.closeView(ViewConstantVals.SwitchAccountLayer);
      } else if (result === 2) {
        AccountActions.tip('服务器正在维护，为您带来不便请您谅解');
      } else {
        AccountActions.ask('服务器连接异常，是否重试?', () => this.sureBtnClick());
      }
    });
  }

  private loginWith(e: LoginHistoryEntry): void {
    const hub = LoginManger.instance;
    const pwd = e.pwd ?? '';
    // Types 2 and 6 share the phone login, and 7 and 8 start the third-party flow without using
    // the stored entry. An unlisted type starts no login, though the caller still closes the view.
    switch (String(e.loginType)) {
      case '1': return void hub.nickLogin(e.nickName, pwd);
      case '2':
      case '6': return void hub.phoneNumLogin(e.phoneNumber ?? '', pwd);
      case '4': return hub.httpLogin(e.machineId);
      case '7': return void hub.thirdRegister('wx');
      case '8': return void hub.thirdRegister('qq');
      case '5': return hub.login(e.machineId, e.account ?? '', pwd, 5, e.thirdId);
      default:
    }
  }

  createAccountClick(): void {
    if (LoginManger.instance.checkIsAgree()) {
      // The creation dialog opens from the close callback, so it follows this view's closing.
      // Without agreement the view just closes, after dismissing the toast.
      PopLayerManger.closeView(ViewConstantVals.SwitchAccountLayer, () => PopLayerManger.popRole('accountCreation'));
      return;
    }
    PopLayerManger.closeToast();
    PopLayerManger.closeView(ViewConstantVals.SwitchAccountLayer);
  }

  btnCloseClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SwitchAccountLayer);
  }
}
