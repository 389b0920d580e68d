import type { ForgingCannonResp, ToolItem } from '../../proto/MessageTypes';
import { Color, type Button, type Label, type Node, type Skeleton, type Sprite, type Toggle } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { TaskNotices } from '../../manager/session/TaskNotices';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { diamondTopUp } from './BuildRules';
import { playBurst } from './playBurst';
import { openLink } from '../../util/features/links';

/** What forging reads of a cannon row: the essence that raises the odds, and the materials a try costs, item id to count. */
interface ForgeRow {
  probIncrease?: Record<string, number | string>;
  costItems?: Record<string, number | string>;
}

/** What the view reads of a `cannon_skin_list` row. */
interface BarrelRow {
  id?: number | string;
  picIcon?: string;
}

const RED = new Color(255, 0, 0);
const GREEN = new Color(0, 255, 0);
const GUIDE = 10014;
const GUIDE_NEXT = 10015;
/** The first stage of every result: the forge's own burst. */
const FORGING_CLIP = 'animation';

/** The essence entry of a forging row: [item id, count], or null. */
function essenceOf(row: ForgeRow | null | undefined): [number, number] | null {
  const keys = Object.keys(row?.probIncrease ?? {});
  const id = keys[keys.length - 1];
  return id === undefined || !row?.probIncrease ? null : [Number(id), Number(row.probIncrease[id])];
}

const materialsOf = (row: ForgeRow | null | undefined): [number, number][] => Object.entries(row?.costItems ?? {}).map(([id, n]) => [Number(id), Number(n)]);

/** Whether the player holds the materials and the diamonds a try at the row costs. */
const affordable = (row: ForgeRow & { diamondCost?: number | string }): boolean =>
  materialsOf(row).every(([id, n]) => n <= PlayerData.getItemByKey(id)) && Number(row.diamondCost) <= PlayerData.getDiamond();

/**
 * Main cannon forging: the current and the next multiple, the next step's materials, diamonds and
 * essence, the essence box, and the try the server decides.
 */
export class BuildMainLayer extends PauseFire {
  static className = 'BuildMainLayer';

  curCannon: Label | null = null;
  nextCannon: Label | null = null;
  addDesLabel: Label | null = null;
  curAddDesLabel: Label | null = null;
  itemSpIconList: Sprite[] = [];
  itemNumList: Label[] = [];
  increaseIcon: Sprite | null = null;
  increaseLabel: Label | null = null;
  itemDesLabel: Label | null = null;
  diamondLabel: Label | null = null;
  checkBox: Toggle | null = null;
  barrel: Skeleton | null = null;
  buildBtn: Button | null = null;
  successPart1: Node | null = null;
  successPart2: Node | null = null;
  failPart: Node | null = null;

  /** The essence box as the player left it. */
  ticked = false;
  /** This view's first guide step is under way: the try's step follows its materials' confirmation. */
  private firstStep = false;
  /** The try's step was offered on this view. */
  private tryOffered = false;
  /** The views open beside the forge while the try's step is up; none while it is not. */
  private openWithStep: Node[] | null = null;
  private readonly onToggle = () => this.toggieListener();

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.stopFire();
    this.checkBox?.node.on('toggle', this.onToggle);
    this.regCmd(this, ClientCmd.GAMESERVER_FORGING_CANNON_LIST, (_c, reply) => this.recycleForging(ClientCmd.GAMESERVER_FORGING_CANNON_LIST, reply));
    if (this.addDesLabel) this.addDesLabel.string = Language.lang('BuildMainLayer_addDes', '大奖赛加成结算积分加成提升{0}%', 1);
    if (this.curAddDesLabel) this.curAddDesLabel.string = Language.lang('BuildMainLayer_curAddDes', '(当前加成{0})', 0);
    this.refreshProperty();
    if (PlayerData.checkModuleGuideById(GUIDE)) this.startGuide();
  }

  override refreshProperty(): void {
    this.offerTryOnceAffordable();
    void Promise.all([PlayerData.getCurLockedCannonJson(), PlayerData.getNextLockedCannonJson(), ConfigTableCache.getJsonByFileName<(BarrelRow | null)[]>('cannon_skin_list')])
      .then(([cur, next, skins]) => {
        if (!this.node.isValid) return;
        if (cur) {
          if (this.curCannon) this.curCannon.string = String(cur.num);
          if (this.curAddDesLabel) this.curAddDesLabel.string = Language.lang('BuildMainLayer_curAddDes', '(当前加成{0})', cur.grandPrix);
          const skin = Object.values(skins ?? []).find((r) => Number(r?.id) === Number(PlayerData.getCurSkin()));
          if (skin?.picIcon && this.barrel) this.drawBarrel(skin.picIcon);
        }
        const shown = next ?? cur;
        if (!shown) return;
        if (this.addDesLabel) this.addDesLabel.string = Language.lang('BuildMainLayer_addDes', '大奖赛加成结算积分加成提升{0}%', shown.grandPrix);
        if (this.nextCannon) this.nextCannon.string = String(shown.num);
        if (this.diamondLabel) this.diamondLabel.string = String(shown.diamondCost);
        const essence = essenceOf(shown);
        if (essence) {
          const have = PlayerData.getItemByKey(essence[0]);
          void this.setPropIcon(this.increaseIcon, essence[0]);
          if (this.increaseIcon) ToolsUtil.addTips(this.increaseIcon.node, essence[0], this.node);
          if (this.increaseLabel) {
            this.increaseLabel.string = `${have}/${essence[1]}`;
            this.increaseLabel.node.color = have >= essence[1] ? GREEN : RED;
          }
          if (this.itemDesLabel) this.itemDesLabel.string = Language.lang('BuildMainLayer_itemDes', '使用{0}个原石精华可将成功率提升至100%', essence[1]);
        }
        materialsOf(shown).forEach(([id, n], k) => {
          const have = PlayerData.getItemByKey(id);
          const label = this.itemNumList[k];
          if (label) {
            label.string = `${have}/${n}`;
            label.node.color = have >= n ? GREEN : RED;
          }
          const icon = this.itemSpIconList[k];
          if (icon) {
            // A slot shows once a material fills it; one beyond the step's materials keeps what it showed.
            const slot = icon.node.parent;
            if (slot) slot.active = true;
            void this.setPropIcon(icon, id);
            ToolsUtil.addTips(icon.node, id, this.node);
          }
        });
      });
  }

  private drawBarrel(picIcon: string): void {
    void this.loadSpine(`game/rmx/cannon/${picIcon}`).then((data) => {
      if (!data || !this.node.isValid || !this.barrel?.isValid) return;
      this.barrel.skeletonData = data;
      ToolsUtil.resetCannonSkin(this.barrel, data);
      this.playSpineAnimation('stanby', true);
    });
  }

  playSpineAnimation(name: string, loop = false): void {
    this.barrel?.setAnimation(0, name, loop);
  }

  /** Sets the box without running the handler again. */
  private setBox(on: boolean): void {
    const box = this.checkBox;
    if (!box) return;
    box.node.off('toggle', this.onToggle);
    box.isChecked = on;
    box.node.on('toggle', this.onToggle);
  }

  toggieListener(): void {
    const wanted = !!this.checkBox?.isChecked;
    this.setBox(false);
    this.ticked = false;
    if (!wanted) return;
    void PlayerData.getNextLockedCannonJson().then((next) => {
      const essence = essenceOf(next);
      if (!next || !essence || !this.node.isValid) return;
      if (PlayerData.getItemByKey(essence[0]) < essence[1]) {
        PopLayerManger.popRole('notice', { source: Language.lang('BuildMainLayer_LackIncreaseDes', '所需原石精华不足，原石精华可以通过分解材料获得!') });
        return;
      }
      this.setBox(true);
      this.ticked = true;
    });
  }

  buildBtnListener(): void {
    void PlayerData.getNextLockedCannonJson().then((next) => {
      if (!this.node.isValid) return;
      if (!next) {
        PopLayerManger.popRole('confirm', [Language.lang('Build_Max_Cannon', '您已锻造至最高炮台倍数，已无需再进行锻造'), null, true, null, true]);
        return;
      }
      if (materialsOf(next).some(([id, n]) => n > PlayerData.getItemByKey(id))) {
        PopLayerManger.popRole('notice', { source: Language.lang('BuildMainLayer_LackDes', '所需锻造材料不足，无法为你锻造!锻造材料可以通过击杀奖金鱼获得！'), hideCloseBtn: true });
        return;
      }
      if (Number(next.diamondCost) > PlayerData.getDiamond()) {
        PopLayerManger.popRole('notice', {
          source: Language.lang('BuildMainLayer_diamondInsufficient', '所需钻石不足，无法进行锻造!'), hideCloseBtn: true, sureCallBack: () => diamondTopUp(),
        });
        return;
      }
      this.setButton(false);
      // A refusal or a lost reply gives the button back, as the socket ages every request.
      this.request(ClientCmd.GAMESERVER_FORGING_CANNON_LIST, { cannon: Number(next.num), streng: this.ticked }).then(
        null,
        (reply) => {
          this.setButton(true);
          if (reply?.msg) ToolsUtil.showTips({ des: String(reply.msg) });
        },
      );
    });
  }

  private setButton(on: boolean): void {
    if (this.buildBtn?.isValid) this.buildBtn.interactable = on;
  }

  recycleForging(_cmd: number, reply: ForgingCannonResp | null): void {
    if (!reply) return;
    const before = PlayerData.getUnLockedCannon();
    PlayerData.refresh({ unlockedCannon: Number(reply.cannon) });
    const now = PlayerData.getUnLockedCannon();
    if (now === before) this.playFailAnim();
    else {
      this.playSuccessAnim();
      if (this.curCannon) this.curCannon.string = String(now);
      LoginManger.instance.isBatteryChanged = true;
    }
    this.setBox(false);
    this.ticked = false;
  }

  playSuccessAnim(): void {
    playBurst(this.successPart1, FORGING_CLIP, () => playBurst(this.successPart2, 'forging_success1', () => this.setButton(true)));
  }

  playFailAnim(): void {
    playBurst(this.successPart1, FORGING_CLIP, () => {
      AudioManager.instance.playEffect(AudioManager.BUILD_FAIL);
      playBurst(this.failPart, 'forging_fail1', () => this.setButton(true));
    });
  }

  showPropItemLayer(_e: unknown, index: string): void {
    void PlayerData.getNextLockedCannonJson().then((next) => {
      if (!next) return;
      const k = Number(index);
      const id = k <= 3 ? materialsOf(next)[k]?.[0] : essenceOf(next)?.[0];
      if (id !== undefined) PopLayerManger.popRole('bagItem', { id, hideBtn: true });
    });
  }

  private startGuide(): void {
    this.firstStep = true;
    ToolsUtil.moduleEventTrigger({
      id: GUIDE,
      goFunc: () => {
        ToolsUtil.moduleEventClose(GUIDE);
        // The server pays the materials only once it holds the step as done.
        TaskNotices.whenGuidesSent(LoginManger.instance, () => ToolsUtil.sendOpenTask('MK', GUIDE, (reply) => {
          if (String(reply?.result) !== '1') return;
          const pairs = (reply?.giveUserAward?.rewards ?? []).map((r: ToolItem) => [r.id, r.count]);
          PopLayerManger.popRole('reward', [pairs, () => {
            this.firstStep = false;
            void this.offerTry();
          }, false, false, false]);
        }));
      },
    });
  }

  /**
   * A player who could not pay for the try when the first step gave him the materials meets its step
   * later: on the forge, as soon as he holds what it costs (on opening it, or when his diamonds or
   * materials change while it is open), once a view.
   */
  private offerTryOnceAffordable(): void {
    if (this.firstStep || this.tryOffered || PlayerData.checkModuleGuideById(GUIDE) || !PlayerData.checkModuleGuideById(GUIDE_NEXT)) return;
    // Diamonds bought in a shop over the forge would raise the step over the shop, at a button it hides.
    if (this.viewsOver([]).length > 0) return;
    void this.offerTry();
  }

  /** The views open over the forge's that are not among `known`. */
  private viewsOver(known: Node[]): Node[] {
    const holder = this.node.parent?.parent;
    if (!holder?.parent) return [];
    const open = PopLayerManger.viewsOpen(holder.parent);
    const at = open.indexOf(holder);
    return at < 0 ? [] : open.slice(at + 1).filter((h) => !known.includes(h));
  }

  /**
   * The guide's layer lies over every view, and the step lets only the forge button's touch through: a
   * view that opens over the forge (or the forge closing) would leave the player a mask he cannot pass.
   * The step goes then, unrecorded, to be offered again as his holdings change with the forge on top.
   */
  override update(): void {
    const known = this.openWithStep;
    if (!known || this.viewsOver(known).length === 0) return;
    this.dropTry();
  }

  private dropTry(): void {
    if (!this.openWithStep) return;
    this.openWithStep = null;
    this.tryOffered = false;
    ToolsUtil.moduleEventClose(GUIDE_NEXT, true);
  }

  override onDestroy(): void {
    this.dropTry();
    super.onDestroy();
  }

  /**
   * The guide's next step asks for a try and takes every touch but the forge's: it starts only when the
   * player holds what the try costs. A new player the materials came to often lacks the diamonds, and a
   * step he could only answer with "所需钻石不足" would leave him no other way on.
   */
  private async offerTry(): Promise<void> {
    if (this.tryOffered) return;
    const next = await PlayerData.getNextLockedCannonJson();
    if (this.tryOffered || !this.node.isValid || !next || !affordable(next)) return;
    this.tryOffered = true;
    // Views already open here (the materials' confirmation, closing) are no cover.
    this.openWithStep = this.viewsOver([]);
    ToolsUtil.moduleEventTrigger({
      id: GUIDE_NEXT,
      hightNode: this.buildBtn?.node ?? null,
      goFunc: () => {
        this.openWithStep = null;
        this.buildBtnListener();
        ToolsUtil.moduleEventClose(GUIDE_NEXT);
      },
    });
  }

  clickBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.BuildMainLayer);
    const hub = LoginManger.instance;
    if (!hub.checkInGame()) {
      PopLayerManger.popView(ViewConstantVals.BuildLayer);
      return;
    }
    if (hub.isBatteryChanged) {
      hub.isBatteryChanged = false;
      openLink('cannonUnlockOffer', { multiple: PlayerData.getUnLockedCannon() });
    }
  }
}
