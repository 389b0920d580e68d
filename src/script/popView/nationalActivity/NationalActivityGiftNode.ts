/*
 * Shows one card entry and lets a touch claim it. The state is not stored but worked out by
 * `getState` from the entry, the claimed list and the held items, both when drawing and again at
 * the touch. After a successful claim the row leaves its own marks alone and sends an event, on
 * which the gift page fetches the status and refreshes its rows.
 */
import { Net } from '../../net/Net';
import { Component, eventBus, type Label, type Node, type Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CardCollect } from './NationalActivityInfo';
import { SYNC_NATIONAL_ACTIVITY_GIFT } from './events';

/** States of a single card: claimed, owned and waiting, not owned. */
export const CARD_CLAIMED = 1;
export const CARD_OWNED = 2;
export const CARD_MISSING = 3;

/** Whether a collection's `taskId` is in the status's claimed list. */
export function cardClaimed(entry: CardCollect, status: { tasks?: { taskId?: unknown }[] } | null | undefined): boolean {
  // Ids are compared as text, so 7 and '7' match. With no status or no list, nothing counts as
  // claimed.
  return (status?.tasks ?? []).some((t) => String(t.taskId) === String(entry.taskId));
}

/** One card of a group: picture, name, reward, and its mark; a touch claims an owned card. */
export class NationalActivityGiftNode extends Component {
  static className = 'NationalActivityGiftNode';
  iconSp: Sprite | null = null;
  nameLabel: Label | null = null;
  costSp: Sprite | null = null;
  awardLabel: Label | null = null;
  goldMaskNode: Node | null = null;
  noGet: Node | null = null;
  flagNode: Node | null = null;
  hasGet: Node | null = null;
  jsonData: CardCollect | null = null;
  serverData: { tasks?: { taskId?: unknown }[] } | null = null;

  getState(): number {
    // A row touched before its first `refresh` has no entry and counts as missing, so it claims
    // nothing.
    if (!this.jsonData) return CARD_MISSING;
    if (cardClaimed(this.jsonData, this.serverData)) return CARD_CLAIMED;
    // Reached only when the card is unclaimed, so a claimed card stays claimed however many are
    // held.
    return PlayerData.getItemByKey(Number(this.jsonData.cardIdSet?.[0])) > 0 ? CARD_OWNED : CARD_MISSING;
  }

  refresh(entry: CardCollect, status: { tasks?: { taskId?: unknown }[] } | null): void {
    this.jsonData = entry;
    this.serverData = status;
    const award = entry.awardList?.[0];
    const card = Number(entry.cardIdSet?.[0]);
    if (this.awardLabel) this.awardLabel.string = `x${ToolsUtil.getWan(Number(award?.itemNum ?? 0))}`;
    if (this.nameLabel) this.nameLabel.string = PackManger.getItemName(card);
    const state = this.getState();
    // Rows are reused for other cards, so the marks of the previous one are cleared first. Claimed
    // then shows `hasGet`, owned shows `goldMaskNode` with `flagNode`, and missing shows
    // `goldMaskNode` with `noGet`.
    for (const n of [this.goldMaskNode, this.noGet, this.flagNode, this.hasGet]) if (n) n.active = false;
    if (state === CARD_CLAIMED && this.hasGet) this.hasGet.active = true;
    if (state !== CARD_CLAIMED && this.goldMaskNode) this.goldMaskNode.active = true;
    if (state === CARD_OWNED && this.flagNode) this.flagNode.active = true;
    if (state === CARD_MISSING && this.noGet) this.noGet.active = true;
    if (award) void PackManger.loadItemIcon(this.costSp, Number(award.itemId));
    void PackManger.loadItemIcon(this.iconSp, card);
  }

  listener(): void {
    // Uses the held count at the touch, which may have changed since the row was drawn.
    if (this.getState() !== CARD_OWNED || !this.jsonData) return;
    Net.request(ClientCmd.ND_CARDCOLLECT_GET_AWARD, { taskId: String(this.jsonData.taskId) }, { owner: this }).then((reply) => {
      if (!reply?.succ) return;
      ToolsUtil.popCongratulationsLayer(reply.awards);
      eventBus.emit(SYNC_NATIONAL_ACTIVITY_GIFT);
    });
  }
}
