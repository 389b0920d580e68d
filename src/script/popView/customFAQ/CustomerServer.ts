/*
 * Runs the help centre: answers that fold open, two tabs, and a button to the online chat. The
 * node arrays are filled by the prefab builder and matched by index, so an arrow, its answer and
 * the click data must share one number. The feedback tab opens a separate view, and the event that
 * view sends on closing puts the first tab back.
 */
import { Button, eventBus, type Label, type Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { ConnectionManger } from '../../util/ConnectionManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CoreEvents } from '../../util/globalEvents';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChatAddress } from './ChatAddress';
import { CUSTOMSERVER_BTN } from './events';

/**
 * One pair per tab in the order of leftBtnNodes, yellow picture first, then blue.
 */
const TAB_PICTURES = [
  ['btn_huang_kfdh', 'btn_lan_kfdh'],
  ['btn_huang_yyfk', 'btn_lan_yyfk'],
];
const ONLINE_PAUSE_S = 2;

/** Common questions, the feedback form and the online chat. */
export class CustomerServer extends MyCommonpent {
  static className = 'CustomerServer';
  AnswerNodes: Label[] = [];
  hideBtnNodes: Node[] = [];
  leftBtnNodes: Node[] = [];
  onlineBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(CUSTOMSERVER_BTN, () => this.selectTab(0), this);
  }

  override start(): void {
    // In the login scene the chat button follows LoginManger's switch; elsewhere PlayerData
    // decides.
    const onLogin = ConnectionManger.instance.curentSceneName === 'Login';
    if (this.onlineBtn) this.onlineBtn.active = onLogin ? LoginManger.instance.isOnlineServiceOpen : PlayerData.checkOnlineServer();
    for (const a of this.AnswerNodes) a.node.active = false;
  }

  /** The chosen tab shows yellow and cannot be pressed again; the other shows blue. */
  private selectTab(index: number): void {
    this.leftBtnNodes.forEach((tab, i) => {
      const chosen = i === index;
      const btn = tab.getComponent(Button);
      if (btn) btn.interactable = !chosen;
      // A tab without a pair here gets an empty one, so its button still changes but no picture is
      // touched.
      const [yellow, blue] = TAB_PICTURES[i] ?? [];
      const y = yellow ? tab.getChildByName(yellow) : null;
      const b = blue ? tab.getChildByName(blue) : null;
      if (y) y.active = chosen;
      if (b) b.active = !chosen;
    });
  }

  hideBtnClick(_e: unknown, data: string | number): void {
    // The click data arrives as text: "2" becomes 2 and toggles the third answer. An index without
    // an answer is ignored.
    const i = Number(data);
    const answer = this.AnswerNodes[i];
    if (!answer) return;
    answer.node.active = !answer.node.active;
    const arrow = this.hideBtnNodes[i];
    if (arrow) arrow.scaleY = answer.node.active ? -1 : 1;
  }

  fileComplaints(): void {
    this.selectTab(1);
    PopLayerManger.popView(ViewConstantVals.FileComplaintsNode);
  }

  openOnlineCustomerServer(): void {
    // When the SDK call returns a truthy result, the web chat is not opened.
    if (MySdk.ins.getThirdSdkService()) return;
    const btn = this.onlineBtn;
    if (btn) {
      btn.stopAllActions();
      const b = btn.getComponent(Button);
      if (b) {
        // The button rests for two seconds, so quick repeated presses don't open the page several
        // times.
        b.interactable = false;
        this.scheduleOnce(() => (b.interactable = true), ONLINE_PAUSE_S);
      }
    }
    eventBus.emit(CoreEvents.SHOW_WEBVIEW, ChatAddress.build(true));
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.CustomerServer);
  }
}
