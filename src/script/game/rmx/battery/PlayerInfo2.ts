import { Label, type Node, type Skeleton, type Sprite, type SpriteFrame } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { GameSingleViewMgr } from '../../util/GameSingleViewMgr';
import { CLOSE_PLAYERINFO_NODE } from '../../eventNames';

/** What the card shows of a seat. */
export interface PlayerCard {
  nickName: string;
  level: number;
  batteryLevel: number;
  userId: number;
  vipLevel: number;
}

/**
 * The info card of a seated player, opened from that seat's cannon: nickname, game id, level,
 * cannon level and noble level, and on the magic card the eight emoji buttons with their cost.
 */
export class PlayerInfo2 extends MyCommonpent {
  static className = 'PlayerInfo2';

  bgNode: Node | null = null;
  playerHeadIcon: Node | null = null;
  nicknameLabel: Label | null = null;
  levelLabel: Label | null = null;
  batteryLvLabel: Label | null = null;
  userIdLabel: Label | null = null;
  /** The noble badge; `vipSF` holds one picture per level, from level 0. */
  vipSprite: Sprite | null = null;
  vipSF: SpriteFrame[] = [];
  vipLabel: Label | null = null;
  magicBtns: Node[] = [];
  costGoldText: Node | null = null;
  costEnergyText: Node | null = null;
  defaultAvatarFrame: Node | null = null;
  /** The suit's animated avatar frame, hidden until a suit brings one. */
  ske_avatarFrame: Skeleton | null = null;

  override start(): void {
    super.start();
    this.regEvent(CLOSE_PLAYERINFO_NODE, () => this.node.isValid && this.node.destroy(), this);
    GameSingleViewMgr.instance.requestGameSingleView(this.node, true);
  }

  show(card: PlayerCard, energyRoom: boolean): void {
    const put = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    put(this.nicknameLabel, card.nickName);
    put(this.levelLabel, String(card.level));
    put(this.batteryLvLabel, String(card.batteryLevel));
    put(this.userIdLabel, String(card.userId));
    put(this.vipLabel, `VIP${card.vipLevel}`);
    const badge = this.vipSF[card.vipLevel];
    if (this.vipSprite) {
      this.vipSprite.node.active = !!badge;
      if (badge) this.vipSprite.spriteFrame = badge;
    }
    if (this.costGoldText) this.costGoldText.active = !energyRoom;
    if (this.costEnergyText) this.costEnergyText.active = energyRoom;
    if (this.defaultAvatarFrame) this.defaultAvatarFrame.active = true;
    if (this.ske_avatarFrame) this.ske_avatarFrame.node.active = false;
  }
}
