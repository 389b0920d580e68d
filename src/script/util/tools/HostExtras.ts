import { Net } from '../../net/Net';
import { loadSceneDirect } from './SceneLoad';
import { SpaceMath } from './SpaceMath';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { sys } from '../../../engine/sys';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../ConstantVals';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { LoginManger } from '../../manager/LoginManger';
import { ConnectionManger } from '../ConnectionManger';
import { NetSession } from '../../net/NetSession';

/** The host's vibration and share card, and the runner game's sign-up. */
export class HostExtras {
  /** The share card's texts; the first and the third begin with a space, as the card shows them. */
  private static readonly SHARE_TEXTS = [
    ' 免费福利，天天领取，零元爆金，超多福利等你来！',
    '激战BOSS，极限倍率，狂暴弹头带来极致体验！',
    ' 丰富玩法，全新画面，正版捕鱼等你来！',
  ];

  /** Vibrates for `seconds` in a native shell, when the server allows it and the player has not turned it off. */
  static createShakePhone(seconds: number): void {
    if (!PlayerData.checkShakeOptionOpen() || !MySdk.ins.isNative() || !LoginManger.instance.checkShakeOpen) return;
    sys.vibrate(seconds);
  }

  /**
   * Signs up for the runner game and enters its scene. A refusal or a failed request shows a notice
   * whose button calls `fail`; the current scene stays.
   */
  static goRunScene(fail?: () => void): void {
    const key = 'run';
    PopLayerManger.popToast('', key);
    const refuse = (text: string) => {
      PopLayerManger.closeToast(key);
      PopLayerManger.popTipLayer(text, () => fail?.(), null, PopLayerManger.contentLayer());
    };
    Net.request(ClientCmd.COOLJUMP_SIGNUP, null).then(
      (reply) => {
        if (!reply?.succ) return refuse(Language.lang('Run_fail', '报名失败,不在报名期间内'));
        audioEngine.stopAllEffects();
        // The mask belongs to the hall: loading the runner drops it with the old scene.
        loadSceneDirect(ConstantVals.RUN_SCENE, () => {
          ConnectionManger.instance.curentSceneName = ConstantVals.RUN_SCENE;
        });
      },
      (err) => {
        const msg = err && typeof err === 'object' ? err.msg : undefined;
        refuse(msg ? String(msg) : `${Language.lang('http_error', '请求网络失败')}(${ClientCmd.COOLJUMP_SIGNUP})`);
      },
    );
  }

  /** Shares a random card through the host app; the host's answer goes to `done`. */
  static getThirdShare(done: (result: unknown) => void = () => {}): void {
    const sdk = MySdk.ins;
    const texts = HostExtras.SHARE_TEXTS;
    sdk.getThirdshare(
      {
        imageURL: `${sdk.getWwwResUrl()}/wechat/share${SpaceMath.random(1, 5)}.jpg`,
        sharetype: 0,
        shareUID: NetSession.mUserInfo?.userId,
        description: texts[SpaceMath.random(0, texts.length - 1)],
      },
      done,
    );
  }
}
