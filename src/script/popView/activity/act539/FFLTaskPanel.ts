import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ETaskState } from '../../../config/EnumInfo';
import { ActivityFFlBasePanel } from './ActivityFFlBasePanel';
import type { FFLServerData } from './ActivityFFLInfo';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';

/** A task of the list: its order, its task row and the server's state of it. */
export interface FFLTaskEntry {
  id: number;
  config: TaskRow | undefined;
  serverData?: NonNullable<FFLServerData['flipTaskStatus']>[number];
}

/** Claimable first, then what is still open, then what is claimed. */
function group(e: FFLTaskEntry): number {
  const s = e.serverData ? Number(e.serverData.status) : null;
  if (s === ETaskState.Finished) return 0;
  if (s === ETaskState.Received) return 2;
  return 1;
}

/** The tasks that earn flip cards. */
export class FFLTaskPanel extends ActivityFFlBasePanel {
  static override className = 'FFLTaskPanel';

  /** The entries in the order the list shows them. */
  entries(): FFLTaskEntry[] {
    const statuses = this.serverData?.flipTaskStatus ?? [];
    return [...(this.fflConfig?.flipTaskTempList ?? [])]
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((t) => ({ id: Number(t.id), config: this.taskConfig[String(t.taskID)], serverData: statuses.find((s) => String(s.taskId) === String(t.taskID)) }))
      .sort((a, b) => group(a) - group(b) || a.id - b.id);
  }

  override render(): void {
    this.node.getComponentInChildren(ExtendScrollView)?.configView(this.entries(), null, this);
  }
}
