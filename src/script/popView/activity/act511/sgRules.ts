import { Net } from '../../../net/Net';
import type { Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { AtlasRow, AwardsReply, SgItem } from './sgInfo';

/** "id,count;id,count" as items. */
export function pairs(text: unknown): SgItem[] {
  return String(text ?? '')
    .split(';')
    .filter((p) => p !== '')
    .map((p) => {
      const [id, count] = p.split(',');
      return { id: Number(id), count: Number(count ?? 0) };
    });
}

/** The rows of a section in key order. */
export function keyRows<T>(section: Record<string, T> | T[] | null | undefined): T[] {
  if (!section) return [];
  if (Array.isArray(section)) return section;
  return Object.keys(section).sort((a, b) => Number(a) - Number(b)).map((k) => section[k]);
}

export function cardsOf(row: AtlasRow): number[] {
  return (Array.isArray(row.cardId) ? row.cardId : String(row.cardId ?? '').split(',')).map(Number).filter((n) => n > 0);
}

/** Whether the player owns every item of a cost. */
export function ownsAll(cost: SgItem[]): boolean {
  return cost.every((c) => PlayerData.getItemByKey(c.id) >= c.count);
}

/** Claims an atlas row's reward; after the rewards the collection state is asked again. */
export function claimAtlas(subTaskId: number, alive: () => boolean): void {
  Net.request(ClientCmd.TC_GET_ATLASCOLLECT_AWARD, { subTaskId }).then((reply) => {
    const r = reply as AwardsReply | null;
    if (!r || !alive()) return;
    ToolsUtil.popCongratulationsLayer(r.awards ?? []);
    Net.request(ClientCmd.TC_SYNC_ATLASCOLLECT_INFO, null);
  });
}

/** Exchanges a set (or the cannon); after the rewards the exchange state is asked again. */
export function exchangeRow(subTaskId: number): void {
  Net.request(ClientCmd.TC_ATLAS_EXCHANGE, { subTaskId }).then((reply) => {
    const r = reply as AwardsReply | null;
    if (!r) return;
    ToolsUtil.popCongratulationsLayer(r.awards ?? []);
    Net.request(ClientCmd.TC_SYNC_ATLASEXCHANGE_INFO, null);
  });
}

/** An item's place: shown, its count through `getWan` (with a prefix), its icon, its tip. */
export function drawPlace(comp: { setPropIcon(t: unknown, id: number): Promise<void> }, icon: { node: Node } | null | undefined, label: { string: string } | null | undefined, item: SgItem | undefined, prefix = ''): void {
  const place = icon?.node.parent;
  if (place) place.active = !!item;
  if (!item) return;
  if (label) label.string = `${prefix}${ToolsUtil.getWan(item.count)}`;
  if (icon) void comp.setPropIcon(icon.node, item.id);
  if (place) ToolsUtil.addTips(place, item.id);
}

/** The item of a mall row's last `get` key: the pack. */
export function packItemOf(row: { get?: Record<string, number> } | null | undefined): number {
  const keys = Object.keys(row?.get ?? {});
  return Number(keys[keys.length - 1] ?? 0);
}
