/*
 * Draws the board from the server's turned cards and runs each flip from tap to reward. A tap sets
 * a lock and sends the slot index; the reply updates the player data, turns the card, plays the
 * pair link if there is one, shows the reward, releases the lock and refreshes the view. The
 * unshown reply is kept meanwhile, so that destroying the component midway can still show its
 * reward. Cards are addressed by slot index throughout, and the order of the cell nodes must match
 * it.
 */
import type { FlipAwardResp } from '../../../proto/MessageTypes';
import { Label, Node, NodeEventType, Skeleton, Sprite, tween, Vec2, type SpriteFrame } from '../../../../engine';
import { Animation } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { Net } from '../../../net/Net';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityFFlBasePanel } from './ActivityFFlBasePanel';
import { fflClipDigit, fflItem, type FFLCardRow } from './ActivityFFLInfo';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/** A board slot as drawn: its card (−1 while face down), whether it is paired, and the card's row. */
interface Slot {
  index: number;
  cardId: number;
  matched: boolean;
  row: FFLCardRow | null;
}

/**
 * Slot indexes run from 0 to 11.
 */
const SLOTS = 12;

/**
 * The board of twelve cards: a tap on a face-down card flips it when the player holds the cost;
 * the server says what lay under it and whether it pairs with an earlier card, and the board
 * replays the flip (and the pair's link) before the whole view asks again.
 */
export class FFLCardPanel extends ActivityFFlBasePanel {
  static override className = 'FFLCardPanel';
  icon_slotBg: SpriteFrame[] = [];
  ske_flip: Skeleton | null = null;
  anim_link: Animation | null = null;
  node_linkParent: Node | null = null;
  node_linkNode1: Node | null = null;
  node_linkNode2: Node | null = null;
  /**
   * Set by a tap; cleared by a failed request, an empty reply or the end of the flip's animation.
   */
  private _flipping = false;
  /** A flip whose rewards have not been shown yet. */
  private _unshown: FlipAwardResp | null = null;

  get isFlipping(): boolean {
    return this._flipping;
  }

  private cells(): Node[] {
    // A cell is recognised by its 'node' child, and its place in this array is its slot index. The
    // pair link moves that child elsewhere for a while, which drops the cell from the result, so
    // take the array before lifting a card.
    return this.node.children.filter((c) => c.getChildByName('node')).slice(0, SLOTS);
  }

  override render(): void {
    const turned = this.serverData?.flipCard ?? [];
    const slots: Slot[] = [];
    for (let index = 0; index < SLOTS; index++) {
      const card = turned.find((c) => Number(c.index) === index);
      if (!card) {
        slots.push({ index, cardId: -1, matched: false, row: null });
        continue;
      }
      const row = this.fflRewardConfig.find((r) => r.id === Number(card.CardID));
      // A card the table does not know leaves the board as it was drawn last.
      if (!row) return;
      slots.push({ index, cardId: Number(card.CardID), matched: !!card.isMatch, row });
    }
    const cost = fflItem(this.fflConfig?.expend);
    // Drawing waits until all twelve slots are built, so the early return above leaves no
    // half-updated board.
    this.cells().forEach((cell, i) => this.drawCell(cell, slots[i], cost));
  }

  private drawCell(cell: Node, slot: Slot, cost: { id: number; count: number }): void {
    nodeTaps.hold(cell);
    const inner = cell.getChildByName('node')!;
    const icon = inner.getChildByName('sp_icon');
    const mask = inner.getChildByName('node_mask');
    const lid = inner.getChildByName('node_lid');
    // A turned slot has its row, since render stops before adding one without it; the non-null row
    // below rests on that.
    if (slot.matched || (slot.cardId !== -1 && slot.row)) {
      this.renderCard(slot.index, slot.row!);
      if (mask) mask.active = slot.matched;
      return;
    }
    if (icon) icon.active = false;
    if (mask) mask.active = false;
    if (lid) lid.active = true;
    nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, () => {
      if (this._flipping) return Toast.make(Language.lang('SYS_TOAST_PINFAN', '操作频繁，请休息一下！'));
      if (PlayerData.getItemByKey(cost.id) < cost.count) return Toast.make(Language.lang('NationalActivity_des2', '道具不足'));
      // The lock is set before the request goes out, so a second tap during the wait gets the
      // toast instead of a second request.
      this._flipping = true;
      this.onClickCard(slot.index);
    }));
  }

  /** One turned card: the item of a single card, its count and tip, and the background of its tier. */
  renderCard(index: number, row: FFLCardRow): void {
    const inner = this.cells()[index]?.getChildByName('node');
    if (!inner) return;
    const reward = fflItem(row.singleCardAward);
    const icon = inner.getChildByName('sp_icon');
    if (icon) {
      icon.active = true;
      void this.setPropIcon(icon, reward.id);
    }
    const count = inner.getChildByName('lab_count')?.getComponent(Label);
    if (count) count.string = String(ToolsUtil.getWan(reward.count));
    ToolsUtil.addTips(inner, reward.id, this.ui?.node_tipNode ?? null);
    const lid = inner.getChildByName('node_lid');
    if (lid) lid.active = false;
    // Types count from 1 and the array from 0: type 2 takes icon_slotBg[1]. A type with no frame
    // keeps the present background.
    const bg = this.icon_slotBg[row.type - 1];
    const bgSprite = inner.getChildByName('node_bg')?.getComponent(Sprite);
    if (bg && bgSprite) bgSprite.spriteFrame = bg;
  }

  onClickCard(index: number): void {
    // Asked without an owner: a reply that lands after the view closed still takes the spent card
    // and pays into the shown balances, and shows what the flip paid, once.
    Net.request(ClientCmd.FLIP_CARD, { index }).then(
      (reply) => {
        // With the component gone there is no board to animate, so the reply goes straight to
        // player data and reward.
        if (!this.isValid) {
          if (reply?.tr) PlayerData.decode(reply.tr);
          if (reply) this.reward(reply);
          return;
        }
        // An empty reply turns no card, but the lock must still go or the board would refuse
        // further taps.
        if (!reply) {
          this._flipping = false;
          return;
        }
        if (reply.tr) PlayerData.decode(reply.tr);
        this.flipCard(index, reply);
      },
      () => {
        this._flipping = false;
      },
    );
  }

  flipCard(index: number, reply: FlipAwardResp): void {
    // Stored before the animation starts, so onDestroy finds the reply if the view closes at any
    // point before the reward is shown.
    this._unshown = reply;
    const row = this.fflRewardConfig.find((r) => r.id === Number(reply.CardID));
    const cell = this.cells()[index];
    if (row) this.renderCard(index, row);
    const ske = this.ske_flip;
    if (ske && cell && row) {
      // The skeleton and the cell have different parents, so the cell's centre goes through world
      // space to reach the skeleton's own coordinates.
      const parent = ske.node.parent ?? this.node;
      const at = parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR(new Vec2(0, 0)));
      ske.node.setPosition(at.x, at.y);
      ske.node.active = true;
      ske.clearTrack(0);
      // The listener removes itself after one run, then hides the skeleton until the next flip.
      ske.setCompleteListener(() => {
        ske.setCompleteListener(null);
        ske.node.active = false;
      });
      // If the clip does not start, the skeleton is hidden at once rather than left lying over the
      // card.
      if (!ske.setAnimation(0, `kapian${fflClipDigit(row.type)}`, false)) ske.node.active = false;
    }
    // The half second matches the length given to the flip clips where the skeleton is built, so
    // the link starts as the flip ends.
    this.scheduleOnce(() => {
      void this.playLinkCardAnim(index, reply).then(() => {
        if (!this.isValid) return;
        // The lock opens only now, after any link has put both cards back, and the refresh then
        // redraws the board from whole cells.
        this._flipping = false;
        this.ui?.refresh();
      });
    }, 0.5);
  }

  private reward(reply: FlipAwardResp): void {
    // Clearing the stored reply here keeps onDestroy from showing the same reward again.
    if (this._unshown === reply) this._unshown = null;
    ToolsUtil.popCongratulationsLayer(reply.awards, () => {
      if (reply.tr) PlayerData.decode(reply.tr);
    });
  }

  /** The pair's link: both cards meet in the link layer, glow, the link plays, and they go home. */
  playLinkCardAnim(index: number, reply: FlipAwardResp): Promise<void> {
    // A missing MatchIndex becomes −1, meaning no pair. Slot 0 is a valid partner, hence the test
    // for below zero rather than for falsy.
    const partner = Number(reply.MatchIndex ?? -1);
    if (partner < 0) {
      this.reward(reply);
      return Promise.resolve();
    }
    const row = this.fflRewardConfig.find((r) => r.id === Number(reply.CardID));
    const cells = this.cells();
    const mine = cells[index]?.getChildByName('node');
    const theirs = cells[partner]?.getChildByName('node');
    const layer = this.node_linkParent;
    // If a needed node or row is missing, the link is skipped but the reward is still shown and
    // the promise still resolves, so the caller can release its lock.
    if (!row || !mine || !theirs || !layer || !this.node_linkNode1 || !this.node_linkNode2) {
      this.reward(reply);
      return Promise.resolve();
    }
    this.renderCard(index, row);
    layer.active = true;
    // The glow clip is named by the digit derived from the type, while the link clip uses the type
    // itself.
    const glow = String(fflClipDigit(row.type));
    const link = String(row.type);
    // Moves a card to a new parent without a visible jump: its world position is read before
    // removal and converted into the new parent's space. The old parent is returned so the card
    // can find its way back.
    const lift = (inner: Node, place: Node): Node => {
      const home = inner.parent!;
      const world = inner.convertToWorldSpaceAR(new Vec2(0, 0));
      inner.removeFromParent();
      place.addChild(inner);
      const local = place.convertToNodeSpaceAR(world);
      inner.setPosition(local.x, local.y);
      return home;
    };
    const homeMine = lift(mine, this.node_linkNode1);
    const homeTheirs = lift(theirs, this.node_linkNode2);
    const light = (inner: Node) => {
      const ske = inner.getChildByName('node_bgLight');
      if (!ske) return;
      ske.active = true;
      ske.getComponent(Skeleton)?.setAnimation(0, glow, true);
    };
    // Flies the card to its cell's position as seen from the link layer, then changes parent.
    // Position 0,0 in the cell is the same spot, so the switch does not show.
    const back = (inner: Node, home: Node, done: () => void) => {
      const world = home.convertToWorldSpaceAR(new Vec2(0, 0));
      const local = inner.parent!.convertToNodeSpaceAR(world);
      tween(inner)
        .to(0.2, { x: local.x, y: local.y, scale: 1 })
        .call(() => {
          inner.removeFromParent();
          home.addChild(inner);
          inner.setPosition(0, 0);
          done();
        })
        .start();
    };
    return new Promise((resolve) => {
      // The timeline in seconds: the flipped card moves from 0 to 0.4, its partner from 0.2 to
      // 0.6, the link shows from 0.6 to 2.1, and both cards are home at about 2.3.
      tween(mine).to(0.4, { x: 0, y: 0, scale: 1.5 }).call(() => light(mine)).start();
      this.scheduleOnce(() => {
        tween(theirs)
          .to(0.4, { x: 0, y: 0, scale: 1.5 })
          .call(() => {
            light(theirs);
            const anim = this.anim_link;
            const linkNode = anim?.node ?? null;
            if (anim && linkNode) {
              linkNode.active = true;
              anim.setCurrentTime(0);
              anim.play(link);
              // The previous link left the height at 285, so it starts again from 0 to grow anew.
              linkNode.height = 0;
              tween(linkNode).to(0.7, { height: 285 }, { easing: 'quintIn' }).start();
            }
            // 0.7 covers the link's growth and 0.8 holds the finished picture.
            this.scheduleOnce(() => {
              if (linkNode) linkNode.active = false;
              for (const n of [mine, theirs]) {
                const g = n.getChildByName('node_bgLight');
                if (g) g.active = false;
              }
              back(mine, homeMine, () => {});
              // Both cards take the same 0.2 seconds home, and this one, started second, hides the
              // layer, shows the reward and resolves.
              back(theirs, homeTheirs, () => {
                layer.active = false;
                this.reward(reply);
                resolve();
              });
            }, 0.7 + 0.8);
          })
          .start();
      }, 0.2);
    });
  }

  /** A flip cut short by closing the view still shows what it paid, once. */
  override onDestroy(): void {
    // The reply is taken and cleared first, then shown after the base teardown; a flip already
    // rewarded leaves null here and shows nothing.
    const unshown = this._unshown;
    this._unshown = null;
    super.onDestroy();
    if (unshown) this.reward(unshown);
  }
}
