/*
 * Queues broadcast messages and shows them one at a time, as scrolling text or, outside the hall,
 * also as a reward banner. Messages enter through intake, which picks a queue and sorts it; a tick
 * each second takes the next line that has not expired, provided both finish flags are true.
 * Showing a line lowers a flag and its end callback raises it again, so each way of showing a line
 * must reach its callback or the ticker stands still. The remaining methods handle touches on the
 * hall line and the entry checks for the bomb match.
 */
import { Net } from '../net/Net';
import type { BroadcastNews } from '../proto/MessageTypes';
import {
  Animation, callFunc, instantiate, Label, moveTo, NodePool, RichText, sequence, Sprite, type Node, type Prefab, type SpriteFrame,
} from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { FIRST_POINT, GOLD_FIRST_POINT, MONTH_POINT, SHOP_POINT } from '../PointLog/PointLogData';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { SystemMessageNodePrefab } from './SystemMessageNodePrefab';
import { lineLifetime, type TickerLine } from './TickerLine';
import { GAME_SYS_MSGBOX_ACTIVE } from './events';
import { openLink } from '../util/features/links';

/** Where a line starts scrolling. */
const START_X = 550;
/** The broadcast ticker of the hall and the rooms. */
export class SystemMessageNode extends MyCommonpent {
  static className = 'SystemMessageNode';

  enabledNode: Node | null = null;
  messageBgNode: Node | null = null;
  RichTextMessageBgNode: Node | null = null;
  textLabel: Node | null = null;
  lab_name: Label | null = null;
  img_icon: Sprite | null = null;
  default_sp: SpriteFrame | null = null;
  lab_gold: Label | null = null;
  ly_reward: Node | null = null;
  prefab_award: Prefab | null = null;
  anim_message: Animation | null = null;
  anim_huo: Animation | null = null;
  messageList: TickerLine[] = [];
  gameMessageList: TickerLine[] = [];
  isShowMessageAniFinish = true;
  isShowGameMessageAniFinish = true;
  moveSpeed = 100;
  /**
   * Content type of the hall line shown last, read by clickThrough. The initial value matches no
   * case there, so a touch before the first line does nothing.
   */
  turnToMoudleId = 10001;
  showMessageType = '';
  private pool = new NodePool();
  /**
   * Reward cells of the banner on show, kept here so that they can go back to the pool when it
   * ends.
   */
  private cells: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regEvent(GAME_SYS_MSGBOX_ACTIVE, (show: boolean) => {
      if (this.enabledNode) this.enabledNode.active = !!show;
    }, this);
  }

  override start(): void {
    // Read once, so tick keeps draining the same queue even if the current scene name changes
    // later.
    this.showMessageType = ConnectionManger.instance.curentSceneName;
    this.regCmd(this, ClientCmd.COORDINATIONSERVER_SERVER_MESSAGE, (_c, msg) => this.intake(msg));
    this.schedule(this.tick, 1);
    if (!LoginManger.instance.checkInGame()) this.messageBgNode?.on('touchend', () => this.clickThrough(), this);
  }

  intake(msg: BroadcastNews | null): void {
    if (!msg || Number(msg.contentType) === 100) return;
    // A message about the player's own account gets priority 0 whatever the server sent, which
    // sorts it ahead of lines with higher numbers.
    const own = GameUtil.instance.userInfo?.userId;
    const userId = Number(msg.userID ?? -1);
    const line: TickerLine = {
      t: Date.now(),
      userId,
      msg: String(msg.message ?? ''),
      p: own !== undefined && userId === Number(own) ? 0 : Number(msg.priority ?? 0),
      roomTypeId: Number(msg.gameservertype ?? 0),
      type: Number(msg.contentType ?? 0),
      name: String(msg.username ?? '系统消息'),
      messageOther: String(msg.messageOther ?? ''),
    };
    const reach = Number(msg.messagetype);
    const lm = LoginManger.instance;
    let list: TickerLine[] | null = null;
    // With a game type set, reach 1 and 3 are accepted everywhere and 4 only when the message
    // names this game type. Without one, 1 and 2 go to the hall queue. Reach 3 arriving in the
    // hall therefore leaves the list null and is dropped.
    if (lm.gameTypeId !== -1) {
      if (reach === 1 || reach === 3 || (reach === 4 && line.roomTypeId === lm.gameTypeId)) list = this.gameMessageList;
    } else if (reach === 1 || reach === 2) list = this.messageList;
    if (!list) return;
    list.push(line);
    // A stable sort keeps arrival order among equal priorities and times.
    list.sort((a, b) => a.p - b.p || a.t - b.t);
  }

  tick(): void {
    // Hall and room lines scroll the same label, so a new line waits until neither kind is
    // running.
    if (!this.isShowMessageAniFinish || !this.isShowGameMessageAniFinish) return;
    const hall = this.showMessageType === ConstantVals.HALLSCENENAME;
    const list = hall ? this.messageList : this.gameMessageList;
    for (;;) {
      const line = list.shift();
      if (!line) return;
      // Age is checked when a line is taken, since it may have waited long behind others. The loop
      // moves straight on, so a stale backlog does not cost one tick per line.
      if (Date.now() - line.t > lineLifetime(line.p)) continue;
      if (hall) {
        this.turnToMoudleId = line.type;
        this.showHallLine(line);
      } else {
        if (this.messageBgNode) this.messageBgNode.active = true;
        this.showRoomLine(line);
      }
      return;
    }
  }

  /** Scrolls a line across `textLabel`; `done` runs when it has left. */
  private scroll(line: TickerLine, done: () => void): void {
    const n = this.textLabel;
    const rich = n?.getComponent(RichText);
    if (!n || !rich) {
      // The callback must run even when nothing can scroll, or the finish flag would stay false
      // and tick would show no further line.
      done();
      return;
    }
    n.stopAllActions();
    n.setPosition(START_X, n.y);
    rich.string = line.msg;
    // The width is an estimate of one font size per character. With 20 characters at size 30, w is
    // 600, so the line travels 550 + 600 = 1150 units, which takes 11.5 seconds at speed 100.
    const w = rich.fontSize * line.msg.length;
    n.runAction(sequence(moveTo((START_X + w) / this.moveSpeed, -w, 0), callFunc(done)));
  }

  private showHallLine(line: TickerLine): void {
    // Lowered before scroll, which may call back at once; lowering it afterwards would overwrite
    // the raised flag and block the ticker.
    this.isShowMessageAniFinish = false;
    if (this.messageBgNode) this.messageBgNode.active = true;
    this.scroll(line, () => {
      this.isShowMessageAniFinish = true;
      if (this.messageBgNode) this.messageBgNode.active = false;
    });
  }

  private showRoomLine(line: TickerLine): void {
    // A line without reward data scrolls as plain text on its own background, so the banner
    // background that tick has just shown is hidden again.
    if (!line.messageOther) {
      if (this.messageBgNode) this.messageBgNode.active = false;
      this.isShowGameMessageAniFinish = false;
      if (this.RichTextMessageBgNode) this.RichTextMessageBgNode.active = true;
      this.scroll(line, () => {
        this.isShowGameMessageAniFinish = true;
        if (this.RichTextMessageBgNode) this.RichTextMessageBgNode.active = false;
      });
      return;
    }
    this.isShowGameMessageAniFinish = false;
    // The first part is not read; then come fish type, score and id:count pairs. For example
    // 'x;42;50000;3:2,5:1' gives type 42, score 50000 and two cells, id 3 with count 2 and id 5
    // with count 1.
    const parts = line.messageOther.split(';');
    const fishType = parts[1] ?? '';
    const score = Number(parts[2]) || 0;
    const items = parts[3] ? parts[3].split(',').map((p) => p.split(':').map(Number)) : [];
    for (const [id, count] of items) {
      const cell = this.pool.size() > 0 ? this.pool.get()! : this.prefab_award ? instantiate(this.prefab_award) : null;
      if (!cell || !this.ly_reward) continue;
      this.ly_reward.addChild(cell);
      this.cells.push(cell);
      cell.getComponent(SystemMessageNodePrefab)?.setInfo(id, count);
    }
    if (this.lab_gold) this.lab_gold.string = String(ToolsUtil.getWan(score));
    if (this.lab_name) this.lab_name.string = line.name;
    // Types 42 and 43 have a picture for each room type: type 42 with room type 4 loads 4_42,
    // while type 50 loads plain 50.
    const key = fishType === '42' || fishType === '43' ? `${line.roomTypeId}_${fishType}` : fishType;
    void this.loadSpriteFrame(`fishModule/avatar/${key}`).then((f) => {
      // The picture arrives later, when the sprite may already be destroyed, hence the validity
      // check. A load without a result falls back to the default picture.
      if (this.img_icon?.isValid) this.img_icon.spriteFrame = f ?? this.default_sp;
    });
    const finish = () => {
      this.isShowMessageAniFinish = true;
      this.isShowGameMessageAniFinish = true;
      if (this.messageBgNode) this.messageBgNode.active = false;
      for (const c of this.cells) this.pool.put(c);
      // Starting a new array keeps the next finish from putting the same cells into the pool
      // again.
      this.cells = [];
      this.anim_huo?.stop();
    };
    this.anim_huo?.play();
    const state = this.anim_message?.play();
    // The listener is removed after one run, so replaying the animation for later lines does not
    // pile up callbacks. With no animation to wait for, finish runs at once and frees the ticker.
    if (state && this.anim_message) this.anim_message.once('finished', finish, this);
    else finish();
  }

  /** What a touch on the hall line opens, by the line's content type. */
  clickThrough(): void {
    const type = this.turnToMoudleId;
    switch (type) {
      case 1:
        openLink('activityButton');
        break;
      case 2:
        // The offer follows what has been paid: firstCharge until getFirstCharge is true, then
        // goldFirstCharge, and the shop once that is paid too.
        if (!PlayerData.getFirstCharge()) {
          PopLayerManger.popRole('firstCharge', { source: FIRST_POINT.FIRST_CHARGE_SYSTEM_OPEN });
        } else if (PlayerData.hasGoldFirstPaid()) {
          PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_SYSTEM });
        } else {
          PopLayerManger.popRole('goldFirstCharge', { source: GOLD_FIRST_POINT.FIRST_CHARGE_SYSTEM_OPEN });
        }
        break;
      case 3: {
        openLink('privilegeCards', { source: MONTH_POINT.MONTH_POINT_SYSTEM_OPEN });
        break;
      }
      case 5:
        PopLayerManger.popRole('bag');
        break;
      case 6:
        Net.request(ClientCmd.GAME_MATCH_INFO_LIST, null);
        break;
      case 7:
      case 8:
      case 9:
      case 10:
        // Content types 7 to 10 map to room ids 1 to 4; type 9 gives 9 - 6 = 3.
        void LoginManger.instance.loginToRoomById(type - 6);
        break;
      default:
        break;
    }
  }

  private bombTip(text: string, ok: (() => void) | null): void {
    PopLayerManger.popTipLayer(text, ok, null, PopLayerManger.contentLayer(), false, true);
  }

  /** The invitation bar's go button: the bomb match's entry limits, then leave the room for it. */
  rightNow(): void {
    this.isShowMessageAniFinish = true;
    // The limits are checked in turn and the first one missed shows its tip and ends the attempt.
    // Level 3, cannon 1000 and 50000 gold just pass; 49999 gold leads to the shop tip.
    if (PlayerData.getVipLevel() < 3) {
      this.bombTip(Language.lang('todayBomb_vipErr', '贵族等级不足！入场需要达到贵族3级'), () => {
        if (PlayerData.checkChargeFunctionOpen()) openLink('vip');
      });
      return;
    }
    if (PlayerData.getUnLockedCannon() < 1000) {
      this.bombTip(Language.lang('todayBomb_unlockErr', '解锁炮倍数不足！入场需要解锁1000倍炮！'), null);
      return;
    }
    if (PlayerData.getGold() < 50000) {
      this.bombTip(Language.lang('todayBomb_goldErr', '金币不足，入场至少需要50000金币'), () =>
        PopLayerManger.popRole('shop', { curGoodType: 0, source: SHOP_POINT.SHOP_SYSTEM }));
      return;
    }
    const lm = LoginManger.instance;
    if (lm.checkArena() || lm.checkBombGame()) return;
    // Stored before the request goes out, so the leave type is in place by the time a reply can
    // arrive.
    PlayerData.setLeaveType(PlayerData.ENUM_LEAVE.NORMAL_TO_BOMBMACTH_LEAVE);
    Net.request(ClientCmd.GAME_LEAVE_ROOM, null);
  }

  ignore(): void {
    // Raises only the hall flag; tick still waits while a room line is running.
    this.isShowMessageAniFinish = true;
  }

  override onDestroy(): void {
    // Pooled cells hang under no parent, so destroying this node would not destroy them.
    this.pool.clear();
    super.onDestroy();
  }
}
