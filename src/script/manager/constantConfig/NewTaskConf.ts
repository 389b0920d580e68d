/** One task of the table `taskSys_conf.csv`. */
export interface TaskRow {
  id: string;
  tasktype?: number | string;
  groups?: number | string;
  /** The target value. */
  number?: number | string;
  /** The activity whose red point the task lights. */
  mappingact?: number | string;
  describes?: string;
  /** Progress the server reports, copied in when a finished task is announced. */
  curVal?: number;
  status?: number;
  [field: string]: unknown;
}

/**
 * Holder of the task table and of the lists the task views read, and of the fish roll news;
 * the session replaces them whole at each login.
 */
export class NewTaskConf {
  /** Task id to its row. */
  static data: Record<string, TaskRow> = {};
  /** Daily tasks of type 16, by target ascending. */
  static dynamicConfig: TaskRow[] = [];
  static dailyTaskInfos: TaskRow[] = [];
  static growupTaskInfosDynamic: TaskRow[] = [];
  static growupTaskInfosTotal: TaskRow[] = [];
  static growupTaskInfosUnderway: TaskRow[] = [];
  static comebackTaskInfos: TaskRow[] = [];
  /** The table `fish_roll_news.csv`: by room, then by fish type, the broadcast rows (the room's code reads their fields). */
  static fishRollConfig: Record<string, Record<string, unknown[]>> = {};

  /**
   * The definitions of one module in table order, the shared records themselves: a task belongs to
   * the module named by the letters before its "_" (or its leading letters, "MR001" is in "MR").
   */
  static getTaskByType(moduleId: string): TaskRow[] {
    return Object.values(NewTaskConf.data).filter((t) => {
      const id = String(t.id);
      const cut = id.indexOf('_');
      return (cut > 0 ? id.slice(0, cut) : (/^[A-Za-z]+/.exec(id)?.[0] ?? '')) === moduleId;
    });
  }
}
