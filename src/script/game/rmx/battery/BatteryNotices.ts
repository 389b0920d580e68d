import { AFTER_PIRANHA_HAOJIAO, BATTERY_LOCKED, COLLECT_EFFECT, FISH_SKILL, GAME_YHBORDER_ENTER, NO_MONEY_MAGIC, OPEN_CONVERSIONLAYER, PIRANHA_COMING, PIRANHA_DROPITEM, PIRANHA_SKILLCRAZY_CD, SHOW_PIRANHA_TURNTABLE, STOP_GOLD_TASK } from '../../eventNames';
import { Net } from '../../../net/Net';
import type { ReplyOf } from '../../../proto/MessageMap';
import type { CannonDirectUp, DrawRaffleActionReq, DropItem, GameServerChangeSecondCannonResp, GameServerPropDropResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Label, resources, SpriteFrame, tween, type Node, type Skeleton, Sprite } from '../../../../engine';
import { GlobalConfig } from '../../../config/GlobalConfig';
import { PlayerData } from '../../../config/PlayerData';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { ESkinPart, ESkinResType } from '../../../manager/cannon/SkinInfo';
import { LoginManger } from '../../../manager/LoginManger';
import { ResourceLoadUtil } from '../../../manager/assetsManager/ResourceLoadUtil';
import { PackManger } from '../../../manager/pack/PackManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { Battery, SeatCopy } from './Battery';
import { PlayerInfo2 } from './PlayerInfo2';
import { REFRESH_PLAYER_TREASURE } from '../../events';
import { openLink } from '../../../util/features/links';

const MAGIC_STONE = 100023;
const MAGIC_COST = 200;
const ENERGY_ROOM = 13;
const LOTTERY_OTHER = 'game/rmx/LotteryOther';
const LOTTERY_CARD = 'game/rmx/LotteryCard';
const CRAZY_TIP = 'game/piranha/piranhaCrazySkillCDTips';
const PLAIN_CARD = 'game/rmx/battery/playerInfo';
/** The effect layer's fifth level and one above its first (its `zIndexLevel5`, `zIndexLevel0` + 1); the layer imports the seats, so they are not read from it. */
const HORN_Z = 10;
const CARD_Z = 61;
const MAGIC_CARD = 'game/rmx/battery/playerInfo2';

const num = (v: unknown) => Number(v ?? 0) || 0;

/** A nickname on the info card: its first two characters, "***", then the characters from the sixth on. */
export function maskNickName(name: string): string {
  const chars = [...String(name ?? '')];
  return `${chars.slice(0, 2).join('')}***${chars.slice(5).join('')}`;
}

/**
 * What the room shows about a seat at its cannon: the lottery's draw marker and drawn card, the
 * piranha call, the bounty task's rank and winner badge, the unlock and level-up notices, the
 * gold effect and the magic emoji with its no-money tip.
 */
/** A cannon unlock: by gold, by a direct step up, or of the secondary cannon. */
type UnlockReply = Partial<CannonDirectUp> & Partial<GameServerChangeSecondCannonResp>;

export class BatteryNotices {
  /** The last bounty rank reply. */
  rankData: ReplyOf<typeof ClientCmd.GAME_OFFER_TASK_RANK> | null = null;

  constructor(private readonly b: Battery) {}

  register(): void {
    const b = this.b;
    b.regCmd(b, ClientCmd.DRAWRAFFLE_ACTION, (_c, msg) => this.drawAction(msg));
    b.regCmd(b, ClientCmd.DRAW_RAFFLEING, (_c, msg) => this.drawRaffling(msg));
    b.regEvent(FISH_SKILL, (chair: number) => this.piranhaCall(num(chair)), b);
    b.regEvent(PIRANHA_DROPITEM, (reply: GameServerPropDropResp | null) => this.piranhaDrops(reply), b);
    b.regEvent(PIRANHA_SKILLCRAZY_CD, () => b.isOwn() && void this.crazyTip(), b);
    b.regCmd(b, ClientCmd.GAME_OFFER_TASK_RANK, (_c, msg) => this.bountyRank(msg));
    b.regCmd(b, ClientCmd.GAME_OFFER_TASK_RECEIVE, (_c, msg) => this.bountyWinner(msg));
    b.regEvent(STOP_GOLD_TASK, () => b.rankNode && (b.rankNode.active = false), b);
    // The room's bounty does not follow into the soul barrier (its rank and its end are not heard in
    // there): the rank goes with the room, and the next rank back in the room shows it again.
    b.regEvent(GAME_YHBORDER_ENTER, () => b.rankNode && (b.rankNode.active = false), b);
    for (const cmd of [ClientCmd.GAMESERVER_UNLOCK_CANNON, ClientCmd.CHARGE_CANNON_DIRECTUP, ClientCmd.GAMESERVER_SECONDARY_CANNON]) {
      b.regCmd(b, cmd, (_c, msg) => this.unlocked(msg, true));
    }
    b.regCmd(b, ClientCmd.USER_UNLOCK_CANNON_INFO, (_c, msg) => this.unlocked(msg, false));
    b.regCmd(b, ClientCmd.GAME_SERVER_LEVEL_UP, (_c, msg) => {
      if (!b.batteryInfo || num(msg?.userid) !== num(b.batteryInfo.userInfo?.userId)) return;
      const info = (b.batteryInfo.userInfo ??= {});
      info.level = { ...(info.level ?? {}), level: num(msg?.newLevel) };
    });
    b.regEvent(COLLECT_EFFECT, (amount: number) => b.isOwn() && this.playGold(num(amount)), b);
    b.regEvent(NO_MONEY_MAGIC, () => b.isOwn() && this.noMoneyTip(), b);
    for (const n of [b.rankNode, b.goldOwnerNode]) if (n) n.active = false;
  }

  // ---- The lottery ----

  private async drawAction(msg: DrawRaffleActionReq | null): Promise<void> {
    const b = this.b;
    if (!msg || num(msg.chairId) !== b.chairId || b.isOwn()) return;
    if (num(msg.action) === 2) {
      b.drawWaitNode?.destroy();
      b.drawWaitNode = null;
      return;
    }
    if (num(msg.action) !== 1 || b.drawWaitNode) return;
    const prefab = await b.loadPrefab(LOTTERY_OTHER).catch(() => null);
    if (!prefab || !b.isValid || b.drawWaitNode) return;
    const marker = instantiate(prefab);
    marker.setPosition(0, 150);
    marker.setScale(b.node.scaleX, b.node.scaleY);
    b.node.addChild(marker);
    b.drawWaitNode = marker;
  }

  private async drawRaffling(msg: ReplyOf<typeof ClientCmd.DRAW_RAFFLEING> | null): Promise<void> {
    const b = this.b;
    if (!msg || num(msg.chairId) !== b.chairId) return;
    if (msg.tr) eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, b.chairId), { gold: num(msg.tr.score) });
    // The card waits for its prefab, the draw table and the prize's picture; without any of them it does not show.
    const [prefab, table, frame] = await Promise.all([
      b.loadPrefab(LOTTERY_CARD).catch(() => null),
      ToolsUtil.getJsonByFileName('draw').catch(() => null),
      PackManger.loadPropSpriteFrame(num(msg.winId)).catch(() => null),
    ]);
    if (!prefab || !table || !frame || !b.isValid) return;
    const card = instantiate(prefab);
    card.setPosition(0, 300);
    card.setScale(b.node.scaleX, b.node.scaleY);
    const icon = card.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = frame;
    const text = (name: string, s: string) => {
      const l = card.getChildByName(name)?.getComponent(Label) as Label | null;
      if (l) l.string = s;
    };
    text('num', String(num(msg.winNum)));
    text('name', PackManger.getItemName(num(msg.winId)));
    b.node.addChild(card);
    tween(card).delay(1).to(0.5, { x: 0, y: 50, angle: 90, scaleX: card.scaleX / 2, scaleY: card.scaleY / 2 }).call(() => card.destroy()).start();
  }

  // ---- The piranha ----

  private piranhaCall(chair: number): void {
    const b = this.b;
    eventBus.emit(PIRANHA_COMING, true);
    if (chair !== b.chairId) return;
    if (!b.isOwn()) {
      const icon = b.fishBossSpriteFrame ? instantiate(b.fishBossSpriteFrame) : null;
      if (icon) {
        icon.setPosition(0, 250);
        b.node.addChild(icon);
        b.scheduleOnce(() => icon.isValid && icon.destroy(), 3);
      }
    } else if (b.fishSkillPrefab) {
      const effects = b.node.parent?.parent?.getChildByName('effectLayer');
      if (effects) {
        const horn = instantiate(b.fishSkillPrefab);
        horn.setPosition(GlobalConfig.SCREEN_WIDTH / 2, GlobalConfig.SCREEN_HEIGHT / 2);
        effects.addChild(horn, HORN_Z);
        const clip = horn.children[0]?.getComponent(Animation);
        if (clip?.play()) clip.once(Animation.EventType.FINISHED, () => horn.destroy());
        else b.scheduleOnce(() => horn.isValid && horn.destroy(), 3);
      }
    }
    AudioManager.instance.playEffect('sound/piranha_call');
    b.scheduleOnce(() => eventBus.emit(AFTER_PIRANHA_HAOJIAO), 3);
  }

  private piranhaDrops(reply: GameServerPropDropResp | null): void {
    const b = this.b;
    if (!reply || num(reply.charid) !== b.chairId) return;
    const drops: DropItem[] = [];
    for (const d of reply.propDrop ?? []) if (num(d.fishType) === 3) drops.push(...(d.dropItem ?? []));
    // 200 above the cannon as the cannon stands: below it for a seat drawn upside down.
    const at = b.node.convertToWorldSpaceAR({ x: 0, y: 200 });
    eventBus.emit(SHOW_PIRANHA_TURNTABLE, { x: at.x, y: at.y }, drops, b.chairId);
  }

  private async crazyTip(): Promise<void> {
    const b = this.b;
    const prefab = await b.loadPrefab(CRAZY_TIP).catch(() => null);
    if (!prefab || !b.isValid) return;
    const tip = instantiate(prefab);
    tip.setPosition(0, 200);
    tip.scaleY = b.node.scaleY;
    b.node.addChild(tip);
    b.scheduleOnce(() => tip.isValid && tip.destroy(), 4);
  }

  // ---- The bounty task ----

  private bountyRank(msg: ReplyOf<typeof ClientCmd.GAME_OFFER_TASK_RANK> | null): void {
    const b = this.b;
    this.rankData = msg;
    const label = b.rankNode;
    if (!label) return;
    const mine = (msg?.offerTaskRankItems ?? []).find((it) => num(it.chairId) === b.chairId);
    if (!mine) {
      label.active = false;
      return;
    }
    label.active = true;
    label.opacity = 255;
    label.scaleY = b.node.scaleY;
    const l = label.getComponent(Label);
    if (l) l.string = Language.lang('goldTask_rank', '第{0}名', num(mine.rank));
  }

  private bountyWinner(msg: ReplyOf<typeof ClientCmd.GAME_OFFER_TASK_RECEIVE> | null): void {
    const b = this.b;
    const badge = b.goldOwnerNode;
    if (!badge) return;
    badge.stopAllActions();
    if (num(msg?.chairId) !== b.chairId) {
      badge.active = false;
      return;
    }
    badge.scaleY = b.node.scaleY;
    badge.opacity = 0;
    badge.active = true;
    tween(badge).to(0.05, { opacity: 255 }).delay(3).call(() => (badge.active = false)).start();
  }

  // ---- Unlocks ----

  private unlocked(msg: UnlockReply | null, withGold: boolean): void {
    const b = this.b;
    if (!msg) return;
    const energy = LoginManger.instance.checkEnergyGame();
    if (num(msg.userid) === num(GameUtil.instance.userInfo?.userId) && b.isOwn()) {
      if (!msg.directUp && (!withGold || (!energy && PlayerData.getUnLockedCannon() < 3000))) {
        if (withGold) this.playGold(6000);
        b.playChangeBatteryAnim();
        AudioManager.instance.playEffect(AudioManager.BATTERY_UPGRADE);
        AudioManager.instance.playEffect(AudioManager.UNLOCK_BATTERY);
      }
      if (b.lockedIcon?.active) {
        b.lockedIcon.active = false;
        b.isBatteryLocked = false;
        eventBus.emit(BATTERY_LOCKED, false);
      }
    }
    if (!b.batteryInfo || num(b.batteryInfo.userInfo?.userId) !== num(msg.userid)) return;
    if (withGold && energy) {
      b.batteryInfo.nowSecondaryCannon = msg.cannon;
      b.batteryInfo.secondaryCannonSkin = msg.cannonSkin;
    } else {
      b.batteryInfo.nowCannoon = msg.cannon;
      b.batteryInfo.maxCanoon = msg.cannon;
    }
  }

  /** The seat's gold effect on the cannon: no cannon prefab carries one yet, so the unlock and the collect show nothing here. */
  playGold(_amount: number): void {}

  // ---- The info card ----

  /**
   * The seat's info card on the room's effect layer, one per chair: the plain card for the own
   * seat, in the first room and in the arenas, the card with the magic emoji for the others.
   */
  async showPlayerInfoNode(): Promise<void> {
    const b = this.b;
    const effects = b.node.parent?.parent?.getChildByName('effectLayer');
    const name = `userInfoNode${b.chairId}`;
    if (!effects || effects.getChildByName(name)) return;
    const lm = LoginManger.instance;
    const plain = b.isOwn() || lm.gameTypeId === 1 || lm.checkArena();
    const prefab = await b.loadPrefab(plain ? PLAIN_CARD : MAGIC_CARD).catch(() => null);
    if (!prefab || !b.isValid || effects.getChildByName(name)) return;
    const card = instantiate(prefab);
    card.name = name;
    const info: SeatCopy = b.batteryInfo ?? {};
    const user: NonNullable<SeatCopy['userInfo']> = info.userInfo ?? {};
    const energy = lm.checkEnergyGame();
    const comp = card.getComponent(PlayerInfo2);
    comp?.show(
      {
        nickName: maskNickName(String(user.nickName ?? '')),
        level: num(user.level?.level),
        batteryLevel: num(energy ? info.nowSecondaryCannon : info.maxCanoon),
        userId: num(user.userId),
        vipLevel: b.isOwn() ? PlayerData.getVipLevel() : num(user.vipLevel),
      },
      energy,
    );
    if (String(user.faceIcon ?? '0') !== '0' && comp?.playerHeadIcon) void loadFrameInto(comp.playerHeadIcon, String(user.faceIcon));
    // The seat's cannon suit may bring its own avatar frame; without one the default frame shows.
    const frame = CannonSkinManager.instance.getSkinByPart(b.chairId, ESkinPart.AvatarFrame);
    if (frame?.type === ESkinResType.Sprite && comp?.defaultAvatarFrame) void loadFrameInto(comp.defaultAvatarFrame, frame.path);
    else if (frame?.type === ESkinResType.Skeleton && comp?.ske_avatarFrame) {
      if (comp.defaultAvatarFrame) comp.defaultAvatarFrame.active = false;
      void animateFrameInto(comp.ske_avatarFrame, frame.path);
    }
    b.node.addChild(card);
    if (plain) card.setPosition(0, 200);
    else {
      comp?.magicBtns.forEach((btn, k) => btn.on('touchend', () => this.sendMagic(num(user.userId), k)));
      const farSide = Math.floor(b.chairId / 2) !== Math.floor(GameUtil.instance.myChairId / 2);
      comp?.bgNode?.setAnchorPoint(0.5, farSide ? 1 : 0);
    }
    card.setParentKeepWorld(effects);
    card.setScale(1, 1);
    card.zIndex = CARD_Z;
  }

  // ---- Magic emoji ----

  sendMagic(toUserId: number, index: number): void {
    const lm = LoginManger.instance;
    if (lm.gameTypeId === ENERGY_ROOM || lm.checkEnergyGame()) {
      if (PlayerData.getItemByKey(MAGIC_STONE) < MAGIC_COST) eventBus.emit(OPEN_CONVERSIONLAYER);
    } else if (num(PlayerData.data.score) < MAGIC_COST) eventBus.emit(NO_MONEY_MAGIC);
    // The server decides whether it goes through; its echo plays the emoji between the seats.
    Net.request(
      ClientCmd.SEND_CHAT_MESSAGE, { fromid: num(GameUtil.instance.userInfo?.userId), toid: toUserId, channel: 3, contentType: 3, emojiId: String(index) },
    );
    this.b.closePlayerInfoNode();
  }

  private noMoneyTip(): void {
    const b = this.b;
    const tip = b.noMoneyTipNode;
    if (tip) {
      tip.stopAllActions();
      tip.opacity = 255;
      tip.active = true;
      tween(tip).delay(3).to(1, { opacity: 0 }).call(() => (tip.active = false)).start();
    }
    const first = PlayerData.data.IsFirstRecharge;
    let data: { showType: number; source: number };
    if (first === undefined || first === null || first === true) {
      data = PlayerData.data.IsGoldFirstRecharge === true
        ? { showType: 1, source: SHOP_POINT.SHOP_MAGIC_NO }
        : { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_MAGIC_NO };
    } else data = { showType: 0, source: FIRST_POINT.FIRST_CHARGE_MAGIC_NO };
    openLink('shop', { data });
  }
}


/** A picture by its path or address, into the node's sprite while both exist. */
async function loadFrameInto(head: Node, url: string): Promise<void> {
  const frame = await resources.loadAsync(url, SpriteFrame).catch(() => null);
  const sprite = head.getComponent(Sprite);
  if (frame && sprite && head.isValid) sprite.spriteFrame = frame;
}

/** An animated frame by its path, looping "animation" in its default skin while the node exists. */
async function animateFrameInto(frame: Skeleton, path: string): Promise<void> {
  const data = await ResourceLoadUtil.loadSpine(path).catch(() => null);
  if (!data || !frame.node.isValid) return;
  frame.node.active = true;
  frame.skeletonData = data;
  frame.setSkin('default');
  frame.setAnimation(0, 'animation', true);
}
