/*
 * Drives the settings pop-up: it fills in the captions, shows the four switches as they stand, and
 * flips a setting on a tap. The settings themselves live in `AudioManager` and `LoginManger`; this
 * class keeps no copy and redraws from them after every change. The arrays are filled by the
 * prefab builder and are read by position, so their order is part of the contract between the two.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { PackageUpdater } from '../../PackageUpdater/PackageUpdater';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const GAME_ID = 7016;
/**
 * Key and default text for the first six entries of `languageLabelList`, matched by index: four
 * row captions, then the effects tip and the vibration tip.
 */
const TEXTS: [string, string][] = [
  ['NewSetUp_des1', '音乐'],
  ['NewSetUp_des2', '音效'],
  ['NewSetUp_des3', '特效'],
  ['NewSetUp_des4', '震动'],
  ['NewSetUp_des5', '关闭动画特效，会降低帧率使游戏更加流畅，但部分动画效果不再展示'],
  ['NewSetUp_des6', '关闭震动效果后，游戏内不会再触发手机震动'],
];

/** Music, sound effects, effects level and vibration, the version, and the package-update check. */
export class NewSetUpLayer extends MyCommonpent {
  static className = 'NewSetUpLayer';
  languageLabelList: Label[] = [];
  /**
   * One sprite per switch, in the order music, sound effects, effects level, vibration. `refresh`
   * lists the settings in the same order.
   */
  btnList: Sprite[] = [];
  /**
   * Index 0 is the off picture and index 1 the on picture.
   */
  btnSpriteframesList: SpriteFrame[] = [];
  effectLabel: Label | null = null;
  effectTipsNode: Node | null = null;
  shakeTipsNode: Node | null = null;
  shakeTanHao: Node | null = null;
  updateNode: Node | null = null;
  cannotUpdateNode: Node | null = null;
  /** The vibration row: its switch, caption and "!" show only while the option is offered. */
  shakeRow: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    TEXTS.forEach(([key, text], i) => {
      const l = this.languageLabelList[i];
      if (l) l.string = Language.lang(key, text);
    });
    // The seventh label is handled outside the loop because its text takes the version as an
    // argument.
    const version = this.languageLabelList[6];
    if (version) version.string = Language.lang('NewSetUp_des7', '游戏版本：{0}', `ver${GlobalConfig.resVersion}`);
    this.refresh();
    // Decided once, on load. The "!" button is set separately because the builder places it beside
    // the row and not inside it.
    const shake = PlayerData.checkShakeOptionOpen();
    for (const n of this.shakeRow) n.active = shake;
    if (this.shakeTanHao) this.shakeTanHao.active = shake;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  /** The four switches as they stand now, the effects caption and the update entry. */
  refresh(): void {
    const audio = AudioManager.instance;
    const hub = LoginManger.instance;
    [audio.bgMusicOpen, audio.effectOpen, hub.checkEffectOpen, hub.checkShakeOpen].forEach((on, i) => {
      const frame = this.btnSpriteframesList[on ? 1 : 0];
      const s = this.btnList[i];
      if (s && frame) s.spriteFrame = frame;
    });
    if (this.effectLabel) {
      this.effectLabel.string = `(${hub.checkEffectOpen ? Language.lang('NewSetUp_des8', '精致') : Language.lang('NewSetUp_des9', '流畅')})`;
    }
    const forced = PlayerData.checkForceUpdateOpen();
    // `Number` turns a mode of `'0'` or null into 0, so both count as nothing to update to.
    const canUpdate = Number(PackageUpdater.getInstance().updateMode) !== 0;
    // At most one of the two shows. When the update option is closed, both are hidden, whatever
    // the mode.
    if (this.updateNode) this.updateNode.active = forced && canUpdate;
    if (this.cannotUpdateNode) this.cannotUpdateNode.active = forced && !canUpdate;
  }

  /** Whether each switch shows on: for tests and the browser hook alike. */
  switchStates(): boolean[] {
    const audio = AudioManager.instance;
    const hub = LoginManger.instance;
    return [audio.bgMusicOpen, audio.effectOpen, hub.checkEffectOpen, hub.checkShakeOpen];
  }

  /**
   * Common path of the four switches. The change comes first, so that the click sound is requested
   * with the new setting in place and `refresh` reads the new value.
   */
  private toggled(change: () => void): void {
    change();
    AudioManager.instance.playBtnEffect(0);
    this.refresh();
  }

  musicListener(): void {
    this.toggled(() => (AudioManager.instance.bgMusicOpen = !AudioManager.instance.bgMusicOpen));
  }

  audioEffectListener(): void {
    this.toggled(() => (AudioManager.instance.effectOpen = !AudioManager.instance.effectOpen));
  }

  effectListener(): void {
    this.toggled(() => (LoginManger.instance.checkEffectOpen = !LoginManger.instance.checkEffectOpen));
  }

  shakeListener(): void {
    this.toggled(() => (LoginManger.instance.checkShakeOpen = !LoginManger.instance.checkShakeOpen));
  }

  effectTipsListener(): void {
    if (this.effectTipsNode) this.effectTipsNode.active = !this.effectTipsNode.active;
  }

  shakeTipsListener(): void {
    if (this.shakeTipsNode) this.shakeTipsNode.active = !this.shakeTipsNode.active;
  }

  /**
   * Starts the check and does not wait for it. Without a `pay` value the address is just
   * `/index.php/api/Update/`.
   */
  updateBtnListener(): void {
    // Grey updates count here, so an answer of update mode 3 opens the update view as well.
    void PackageUpdater.getInstance().checkPackageUpdate({
      checkUrl: `${GameUtil.instance.getValForKey('pay') ?? ''}/index.php/api/Update/`,
      gameId: GAME_ID,
      callback: () => {},
      grayUpdate: true,
    });
  }

  /**
   * The view is registered under the key `SetUpLayer`, which differs from this class's name.
   */
  closeListener(): void {
    PopLayerManger.closeView(ViewConstantVals.SetUpLayer);
  }
}
