import { instantiate, tween, type ComponentCtor, type Label, type Node, type Prefab, Sprite, type SpriteFrame } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { END_EIGHT_ACTION, END_NORMAL_ACTION, START_CHEF_TASK } from '../eventNames';
import { STOP_CHEF_TASK } from '../events';
import { goldTask } from '../rmx/goldTask/goldTask';
import { normalTask } from './normalTask';

/** The matches' names, in the order of the title frames. */
const MATCH_NAMES = ['全民赛', '大奖赛', '八人赛'];

/**
 * The room's task strip at the top of the room: it makes the personal task panel, then the room's
 * offer task beside it (the cook task in the arenas, the pirate bounty elsewhere), and slides the
 * arena title in when the room's entry animation ends.
 */
export class gameTask extends MyCommonpent {
  static className = 'gameTask';

  normalTaskPrefab: Prefab | null = null;
  goldTaskPrefab: Prefab | null = null;
  cookPrefab: Prefab | null = null;
  normalTaskNode: Node | null = null;
  goldTaskNode: Node | null = null;
  cookNode: Node | null = null;
  node_taskContent: Node | null = null;
  node_effectNode: Node | null = null;
  titleNode: Node | null = null;
  /** All-people match, big-award match, eight-player match. */
  titleSpriteFrameList: SpriteFrame[] = [];
  /** The match's name on its title, in the frames' order. */
  titleLabel: Label | null = null;

  override start(): void {
    super.start();
    const content = this.node_taskContent ?? this.node;
    this.normalTaskNode = this.place(this.normalTaskPrefab, content, normalTask);
    if (LoginManger.instance.checkArena()) this.cookNode = this.place(this.cookPrefab, content, null);
    else this.goldTaskNode = this.place(this.goldTaskPrefab, content, goldTask);
    this.regEvent(END_NORMAL_ACTION, () => this.playEnterAction(), this);
    this.regEvent(END_EIGHT_ACTION, () => this.playEnterAction(), this);
    // The arenas' offer task is the cook task: the match title makes way while it runs.
    this.regEvent(START_CHEF_TASK, () => this.startTask(), this);
    this.regEvent(STOP_CHEF_TASK, () => this.stopStartTask(), this);
  }

  startTask(): void {
    if (!LoginManger.instance.checkArena() || !this.titleNode) return;
    this.titleNode.active = false;
  }

  stopStartTask(): void {
    const title = this.titleNode;
    if (!LoginManger.instance.checkArena() || !title || title.active) return;
    title.active = true;
    title.opacity = 0;
    tween(title).to(1, { opacity: 255 }).start();
  }

  /** The panel gets the strip's effect layer for its banners. */
  private place(prefab: Prefab | null, parent: Node, panelType: ComponentCtor<normalTask | goldTask> | null): Node | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    const panel = panelType ? n.getComponent(panelType) : null;
    if (panel) panel.node_effectNode = this.node_effectNode;
    parent.addChild(n);
    return n;
  }

  playEnterAction(): void {
    const hub = LoginManger.instance;
    const type = hub.gameTypeId;
    const frame = type === 9 ? 0 : type === 10 ? 1 : hub.checkEightArena() ? 2 : -1;
    if (frame < 0 || !this.titleNode) return;
    const sp = this.titleNode.getComponent(Sprite);
    const f = this.titleSpriteFrameList[frame];
    if (sp && f) sp.spriteFrame = f;
    if (this.titleLabel) this.titleLabel.string = MATCH_NAMES[frame];
    tween(this.titleNode).to(0.5, { x: 0, y: -91 }).start();
  }
}
