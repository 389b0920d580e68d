import type { LuckJennyDrawRespList } from '../../../proto/MessageTypes';
import { Animation, instantiate, Label, Sprite, Vec2, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import type { NewSlot } from '../../../extendComponents/NewSlot';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { tweenTo } from '../actBase/drawWaits';
import { byNumericKey, EXYBZDrawType, EXYBZSlotType, sumRewards, xybzItem, type XYBZSlotEvent } from './ActivityXYBZInfo';
import type { ActivityXYBZ } from './ActivityXYBZ';

type TaggedCell = Node & { eventId?: number };

/**
 * The draw page: a grade of coins, the slot strip of the grade's events and the claw over the pearl
 * pool. One request brings the whole run of draws, which the page plays one after another: the strip
 * rolls to the event, the claw grabs a pearl, and a pop-up shows what the draw paid.
 */
export class XYBZPage1 extends MyCommonpent {
  static className = 'XYBZPage1';
  slot_top: NewSlot | null = null;
  anim_poolAnim: Animation | null = null;
  anim_claw: Animation | null = null;
  node_ballClaw: Node | null = null;
  node_dropNode: Node | null = null;
  sp_drawProp: Sprite | null = null;
  lab_drawCondition: Label | null = null;
  node_btnStart: Node | null = null;
  pfb_ball: Prefab | null = null;
  arr_coin: SpriteFrame[] = [];
  arr_ball: SpriteFrame[] = [];
  arr_btnTong: Node[] = [];
  arr_btnYin: Node[] = [];
  arr_btnJing: Node[] = [];

  private _frame: ActivityXYBZ | null = null;
  private _grade = EXYBZDrawType.Tong;
  private _events: XYBZSlotEvent[] = [];
  private _drawing = false;
  private _resultId = -1;
  private _painted = 0;
  private _reply: LuckJennyDrawRespList | null = null;
  private _next = 0;
  private _slotReady = false;

  get grade(): EXYBZDrawType {
    return this._grade;
  }

  get isDrawing(): boolean {
    return this._drawing;
  }

  /**
   * A refresh of the frame leaves a run of draws being played alone; it resets the idle page. Reset
   * mid-run, the page would free its start and grade buttons while the run's pop-ups still follow one
   * another, and a second run could start over the first.
   */
  refresh(frame: ActivityXYBZ): void {
    this._frame = frame;
    if (this._reply) return;
    this.reset();
  }

  private gradeRow() {
    return this._frame?.config?.jackpot?.[String(this._grade)] ?? null;
  }

  /** Back to idle: grade buttons, the strip of the grade's events, the start button, the cost. */
  private reset(): void {
    const row = this.gradeRow();
    if (!row) return;
    const pairs: [EXYBZDrawType, Node[]][] = [[EXYBZDrawType.Tong, this.arr_btnTong], [EXYBZDrawType.Yin, this.arr_btnYin], [EXYBZDrawType.Jin, this.arr_btnJing]];
    for (const [grade, looks] of pairs) {
      const on = grade === this._grade;
      if (looks[0]) looks[0].active = !on;
      if (looks[1]) looks[1].active = on;
    }
    this._events = byNumericKey(row.extraLuck).map((e) => ({ ...e, id: Number(e.id), type: Number(e.type) }));
    this._drawing = false;
    if (this.node_btnStart) {
      this.enabledBtn(this.node_btnStart);
      this.setNodeNormal(this.node_btnStart);
    }
    const cost = xybzItem(row.needProp);
    this._frame?.updateProp(cost.id, Number(row.luckValue?.itemID ?? 0));
    this.anim_poolAnim?.play();
    for (const pearl of this.anim_poolAnim?.node.children ?? []) this.randomPearl(pearl);
    this.anim_claw?.play('bai');
    this.node_ballClaw?.removeAllChildren();
    const strip = this.slot_top;
    if (strip) {
      if (!this._slotReady) {
        strip.initialize((cell, slot) => this.onRefreshSlot(cell, slot), (cell) => this.isResultItem(cell));
        this._slotReady = true;
      }
      strip.refresh();
      strip.doIdle();
    }
    void this.setPropIcon(this.sp_drawProp, cost.id);
    if (this.lab_drawCondition) this.lab_drawCondition.string = String(cost.count);
  }

  private randomPearl(pearl: Node): void {
    const frame = this.arr_ball[Math.floor(Math.random() * this.arr_ball.length)];
    const s = pearl.getComponent(Sprite);
    if (s && frame) s.spriteFrame = frame;
  }

  private chooseGrade(grade: EXYBZDrawType): void {
    if (this._drawing || grade === this._grade) return;
    this._grade = grade;
    this.reset();
  }

  onClickTong(): void {
    this.chooseGrade(EXYBZDrawType.Tong);
  }

  onClickYin(): void {
    this.chooseGrade(EXYBZDrawType.Yin);
  }

  onClickJin(): void {
    this.chooseGrade(EXYBZDrawType.Jin);
  }

  /** Cells show the events in list order, whatever the cell: the n-th painted cell the n-th event. */
  onRefreshSlot(cell: Node, _slot: number): void {
    const n = this._painted++;
    const event = this._events.length ? this._events[n % this._events.length] : null;
    const frame = this.arr_coin.length ? this.arr_coin[n % this.arr_coin.length] : null;
    const bg = cell.getChildByName('sp_bg')?.getComponent(Sprite) ?? cell.getComponent(Sprite);
    if (bg && frame) bg.spriteFrame = frame;
    const label = cell.getChildByName('lab_desc')?.getComponent(Label) ?? cell.getComponentInChildren(Label);
    if (label && event) label.string = eventText(event);
    (cell as TaggedCell).eventId = event?.id;
  }

  isResultItem(cell: Node): boolean {
    return (cell as TaggedCell).eventId === this._resultId;
  }

  onClickStart(): void {
    const row = this.gradeRow();
    if (!row || this._drawing) return;
    const cost = xybzItem(row.needProp);
    if (PlayerData.getItemByKey(cost.id) < cost.count) return Toast.make(Language.lang('SYS_PROP_UN_ENOUGH', '道具数量不足!'));
    if (this.node_btnStart) {
      this.disableBtn(this.node_btnStart);
      this.setNodeGray(this.node_btnStart);
    }
    this._drawing = true;
    this.request(ClientCmd.LUCK_JENNY_DRAW, { id: this._grade }).then((reply) => {
      if (!reply) return;
      // A refresh while the request was out may have reset the page: the run locks it again.
      this._drawing = true;
      if (this.node_btnStart) {
        this.disableBtn(this.node_btnStart);
        this.setNodeGray(this.node_btnStart);
      }
      this._reply = reply;
      this._next = 0;
      if (reply.trUpdate) PlayerData.decode(reply.trUpdate);
      this.playNext();
    });
  }

  private playNext(): void {
    const entry = this._reply?.luckDraw?.[this._next];
    if (!entry) {
      this._reply = null;
      this.reset();
      return;
    }
    this._resultId = Number(entry.id);
    if (this.slot_top) this.slot_top.doRoll(() => this.clawDraw());
    else this.clawDraw();
  }

  private clawDraw(): void {
    const claw = this.anim_claw;
    const holder = this.node_ballClaw;
    if (!this.pfb_ball || !holder) return this.afterDrop();
    const ball = instantiate(this.pfb_ball);
    this.randomPearl(ball);
    holder.addChild(ball);
    ball.setPosition(0, 0);
    const grabbed = () => {
      const drop = this.node_dropNode;
      const pearl = holder.getChildByName('ball');
      if (!drop || !pearl) return this.afterDrop();
      const world = pearl.convertToWorldSpaceAR(new Vec2(0, 0));
      pearl.removeFromParent();
      drop.addChild(pearl);
      const local = drop.convertToNodeSpaceAR(world);
      pearl.setPosition(local.x, local.y);
      void tweenTo(pearl, 0.3, { y: 0 }, 'quintIn').then(() => {
        this.scheduleOnce(() => {
          pearl.destroy();
          this.afterDrop();
        }, 0.3);
      });
    };
    const state = claw?.play('zhua');
    if (claw && state) claw.once(Animation.EventType.FINISHED, () => this.isValid && grabbed());
    else grabbed();
  }

  private afterDrop(): void {
    if (!this.isValid) return;
    const entry = this._reply?.luckDraw?.[this._next];
    if (!entry) return this.playNext();
    const event = this._events.find((e) => e.id === Number(entry.id)) ?? null;
    this._next++;
    if (entry.trUpdate) PlayerData.decode(entry.trUpdate);
    const onlyNode = (this.slot_top?.items ?? []).find((c) => (c as TaggedCell).eventId === this._resultId) ?? null;
    PopLayerManger.popView(ViewConstantVals.UIXYBZGetReward, {
      all: entry.toolItem ?? [],
      finally: entry.endToolItem ?? [],
      only: event,
      onlyNode,
      onHide: () => this.isValid && this.playNext(),
    });
  }

  /** A run cut short by closing the view still pays out what its draws brought, once, added up. */
  override onDestroy(): void {
    const held = this._reply;
    this._reply = null;
    super.onDestroy();
    if (!held) return;
    const draws = held.luckDraw ?? [];
    ToolsUtil.popCongratulationsLayer(sumRewards(draws), () => {
      for (const d of draws) if (d.trUpdate) PlayerData.decode(d.trUpdate);
    });
  }
}

/** What a strip cell says of its event. */
export function eventText(event: XYBZSlotEvent): string {
  switch (Number(event.type)) {
    case EXYBZSlotType.Null:
      return Language.lang('ACTIVITY_XYBZ_NULL', '再接\n再厉');
    case EXYBZSlotType.Again:
      return Language.lang('ACTIVITY_XYBZ_AGAIN', '再玩\n一次');
    case EXYBZSlotType.Prop: {
      const item = xybzItem(event.extraItem);
      return `${PackManger.getItemName(item.id)}\n${ToolsUtil.getWan(item.count)}`;
    }
    case EXYBZSlotType.Double:
      return `${Language.lang('ACTIVITY_XYBZ_AWARD', '奖励\n')}x${event.extraItem}`;
    default:
      return '';
  }
}
