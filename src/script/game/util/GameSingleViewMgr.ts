import type { Node } from '../../../engine';

/**
 * Keeps one in-room side view open at a time (a seat's info card, the own function buttons, the
 * warhead panel): a view handed over closes the one handed over before it.
 */
export class GameSingleViewMgr {
  private static _instance: GameSingleViewMgr | null = null;

  static get instance(): GameSingleViewMgr {
    return (GameSingleViewMgr._instance ??= new GameSingleViewMgr());
  }

  private current: { node: Node; destroy: boolean } | null = null;

  /** `destroy`: the view goes with its close (a card); otherwise it is only hidden (the function buttons). */
  requestGameSingleView(node: Node, destroy: boolean): void {
    const before = this.current;
    this.current = { node, destroy };
    if (!before || before.node === node || !before.node.isValid) return;
    if (before.destroy) before.node.destroy();
    else before.node.active = false;
  }
}
