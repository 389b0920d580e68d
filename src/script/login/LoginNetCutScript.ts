import { Label, Node } from '../../engine';
import { Language } from '../config/Language';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { closeReconnectNotice } from '../common/connectionTips';

const WAIT_S = 30;

/** Puts the countdown, with the label it counts on, on a reconnect view of the login path. */
export function attachLoginNetCut(view: Node): void {
  if (view.getComponent(LoginNetCutScript)) return;
  const labelNode = new Node('timeOutLabel');
  labelNode.setContentSize(200, 40);
  labelNode.setPosition(0, 140);
  const label = labelNode.addComponent(Label);
  label.fontSize = 30;
  view.addChild(labelNode);
  const countdown = view.addComponent(LoginNetCutScript);
  countdown.timeOutLabel = label;
  label.string = String(countdown.cutTime);
}

/** Counts down while the client logs in again; after 30 s it gives up and leads back to the login screen. */
export class LoginNetCutScript extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'LoginNetCutScript';
  timeOutLabel: Label | null = null;
  cutTime = WAIT_S;
  private readonly tick = () => this.onTick();

  override onLoad(): void {
    super.onLoad();
    this.cutTime = WAIT_S;
    if (this.timeOutLabel) this.timeOutLabel.string = String(WAIT_S);
    this.schedule(this.tick, 1);
    this.regEvent(ConstantVals.CLOSELOGINNETCUTEVENT, () => {
      this.stopCutTime();
      closeReconnectNotice();
    });
  }

  private onTick(): void {
    if (this.timeOutLabel) this.timeOutLabel.string = String(this.cutTime);
    this.cutTime--;
    if (this.cutTime > 0) return;
    this.stopCutTime();
    closeReconnectNotice();
    LoginManger.instance.isConnectTimeOut = true;
    ConnectionManger.stopAllWatch();
    const toLogin = (): void => {
      WebSocketUtil.closeSocket();
      ToolsUtil.loadScene(ConstantVals.LOGINSCENENAME, () => (ConnectionManger.instance.curentSceneName = ConstantVals.LOGINSCENENAME));
    };
    PopLayerManger.popTipLayer(Language.lang('connect_net_error', '与服务器的连接已断开，请检查网络后重试；若经常出现，可在设置中开启代理选项'), toLogin, null, PopLayerManger.contentLayer());
  }

  stopCutTime(): void {
    this.unschedule(this.tick);
  }

  loginOutEvent(): void {
    ConnectionManger.loginOut();
  }
}
