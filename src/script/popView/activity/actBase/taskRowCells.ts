import { instantiate, Label, NodeEventType, ProgressBar, Sprite, type Node, type Prefab } from '../../../../engine';
import { eventBus } from '../../../../engine/event/EventBus';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityTaskRow } from '../../activityMain/ActivityRequests';

/** A task page that builds its rows from templates into a container. */
export interface RowHost {
  node: Node;
  actCurId: number;
  layoutNode: Node | null;
  cellPrefab: Prefab | null;
  itemPrefab: Prefab | null;
}

export interface RowLook {
  /** Shows the progress text and bar (the template has them). */
  progress: boolean;
  /** Where award 0 sits in the row; each next one 75 further right. */
  itemX: number;
  itemY: number;
  onGo: (row: ActivityTaskRow) => void;
}

export function quickStart(): void {
  eventBus.emit(ConstantVals.QUICK_START_CLICK);
}

/**
 * One task row from the page's templates: text, progress, awards with their tips, and the state
 * control of its status (claimed mark, go, claim); the claim names the row's own stage.
 */
export function addTaskRow(host: RowHost, row: ActivityTaskRow, look: RowLook): Node | null {
  if (!host.cellPrefab || !host.layoutNode) return null;
  const cell = instantiate(host.cellPrefab);
  const label = (name: string) => cell.getChildByName(name)?.getComponent(Label) ?? null;
  const describe = label('describe');
  if (describe) describe.string = String(row.text ?? '');
  if (look.progress) {
    const p = ActivityRequests.progress(row);
    const text = label('progressText');
    if (text) text.string = p.text;
    const bar = cell.getChildByName('progressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = p.share;
  }
  (row.awards ?? []).forEach((award, i) => {
    if (!host.itemPrefab) return;
    const item = instantiate(host.itemPrefab);
    item.setPosition(75 * i + look.itemX, look.itemY);
    const count = item.getChildByName('label')?.getComponent(Label);
    if (count) count.string = String(award.count);
    void PackManger.loadItemIcon(item.getChildByName('sprite')?.getComponent(Sprite), award.id);
    ToolsUtil.addTips(item, award.id, host.node);
    cell.addChild(item);
  });
  const state = cell.getChildByName('stateBtn');
  const shown = ActivityRequests.stateIndex(row.status);
  state?.children.forEach((c, i) => (c.active = i === shown));
  state?.children[1]?.on(NodeEventType.TOUCH_END, () => look.onGo(row));
  state?.children[2]?.on(NodeEventType.TOUCH_END, () => ActivityRequests.claim(host.actCurId, Number(row.taskId)));
  host.layoutNode.addChild(cell);
  return cell;
}
