import { Button, Component, Sprite, type Node, type SpriteFrame } from '../../engine';
import { CustomBtn3 } from '../extendComponents/CustomBtn3';
import { PopLayerManger } from '../manager/PopLayerManger';
import { PackManger } from '../manager/pack/PackManger';
import { GameUtil } from '../util/GameUtil';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { nodeTaps } from '../util/tools/nodeTaps';

const MORE = '更多';
/** The side of the picture a cell holds, in design units, and the scale a prop's picture is shown at. */
const ICON_SIDE = 80;
const PROP_SCALE = 0.4;

const MORE_POINTS: Record<number, [string, string]> = {
  2: ['A_RoomBtn2Introduce', '新点击藏宝秘境详情'],
  3: ['A_RoomBtn3Introduce', '新点击东海龙宫详情'],
  4: ['A_RoomBtn4Introduce', '新点击海怪深渊详情'],
  14: ['A_RoomBtn14Introduce', '新点击原始冰川详情'],
  15: ['A_RoomBtn15Introduce', '新点击部落征战详情'],
};

/**
 * The short prop list under a room: up to three props with frame, corner mark and item tip, then a
 * "更多" cell that opens the room introduction.
 */
export class PropLayout extends Component {
  static className = 'PropLayout';
  borderSpriteFrames: SpriteFrame[] = [];
  connerIconSpriteFrames: SpriteFrame[] = [];
  private fillNo = 0;
  /**
   * How each cell stood as laid out, before "更多" moved it: its place, its anchor (the press feel stands the
   * "更多" cell on its foot edge) and its children's places.
   */
  private readonly homes = new Map<Node, { cell: number; anchorY: number; kids: Map<Node, number> }>();

  /** The first four children of the first child of the first child. */
  cells(): Node[] {
    return (this.node.children[0]?.children[0]?.children ?? []).slice(0, 4);
  }

  async initParams(text: string | null | undefined, roomType: number): Promise<void> {
    const fill = ++this.fillNo;
    const cells = this.cells();
    for (const c of cells) {
      this.setTap(c, null);
      if (!this.homes.has(c)) this.homes.set(c, { cell: c.y, anchorY: c.anchorY, kids: new Map(c.children.map((k) => [k, k.y])) });
    }
    if (!text) {
      for (const c of cells) c.active = false;
      return;
    }
    const entries = text.split(',');
    if (entries.length < 4) entries.push(MORE);
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i];
      const entry = entries[i];
      if (entry === undefined) {
        cell.active = false;
        continue;
      }
      cell.active = true;
      if (i === entries.length - 1) this.makeMore(cell, roomType);
      else {
        this.dropMore(cell);
        const ok = await this.makeProp(cell, entry, fill);
        if (!ok) return;
      }
    }
  }

  private async makeProp(cell: Node, entry: string, fill: number): Promise<boolean> {
    const [id, frame, mark] = entry.split('-').map((p) => Number(p) || 0);
    const icon = cell.getChildByName('New Sprite');
    const corner = cell.getChildByName('xiyou');
    const picture = await PackManger.loadPropSpriteFrame(id);
    // A later fill or a destroyed list takes over: the remaining cells are not ours to fill.
    if (!this.isValid || fill !== this.fillNo) return false;
    if (icon) {
      const s = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
      if (picture) s.spriteFrame = picture;
      // Drawn at the cell's size whatever the picture's own: a small icon shrunk to 0.4 left the cell looking empty.
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      icon.setContentSize(ICON_SIDE / PROP_SCALE, ICON_SIDE / PROP_SCALE);
      icon.setScale(PROP_SCALE, PROP_SCALE);
    }
    if (corner) {
      corner.active = mark !== 0;
      const f = this.connerIconSpriteFrames[mark - 1];
      if (mark !== 0 && f) (corner.getComponent(Sprite) ?? corner.addComponent(Sprite)).spriteFrame = f;
    }
    this.setFrame(cell, this.borderSpriteFrames[frame]);
    // The item tip takes the cell's touch over, replacing whatever the last fill left on it.
    ToolsUtil.addTips(cell, id, this.node.parent?.parent ?? null);
    return true;
  }

  private makeMore(cell: Node, roomType: number): void {
    if (!cell.getComponent(CustomBtn3)) {
      // The press feel moves the anchor from where the cell stands now: from its home, every time.
      this.standHome(cell);
      cell.addComponent(CustomBtn3).initEvent();
    }
    const button = cell.getComponent(Button);
    if (button) button.interactable = true;
    cell.y = this.node.name === 'propLayout' ? -35 : -26;
    const corner = cell.getChildByName('xiyou');
    if (corner) {
      corner.active = false;
      corner.y = 64;
    }
    const icon = cell.getChildByName('New Sprite');
    if (icon) {
      icon.y = 41;
      icon.setScale(1, 1);
      const s = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
      const f = this.borderSpriteFrames[3];
      if (f) s.spriteFrame = f;
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      icon.setContentSize(ICON_SIDE, ICON_SIDE);
    }
    this.setFrame(cell, this.borderSpriteFrames[2]);
    this.showMoreWords(cell, true);
    this.setTap(cell, () => {
      PopLayerManger.popView(ViewConstantVals.RoomIntroduceLayer, roomType);
      const point = MORE_POINTS[roomType];
      if (point) GameUtil.instance.umCounter(point[0], point[1]);
    });
  }

  private dropMore(cell: Node): void {
    const button = cell.getComponent(Button);
    if (button) button.interactable = false;
    cell.getComponent(CustomBtn3)?.destroy();
    this.showMoreWords(cell, false);
    // A cell that was "更多" in the last fill stands with the other props again.
    this.standHome(cell);
  }

  /** The cell back as laid out: its anchor too, which the "更多" press feel left on the cell's foot edge. */
  private standHome(cell: Node): void {
    const home = this.homes.get(cell);
    if (!home) return;
    cell.anchorY = home.anchorY;
    cell.y = home.cell;
    for (const [kid, y] of home.kids) kid.y = y;
  }

  /** The words "更多" over the foot of the cell's picture, where the prefab gives them (the generated look draws the picture without them). */
  private showMoreWords(cell: Node, shown: boolean): void {
    const words = cell.getChildByName('moreLabel');
    if (words) words.active = shown;
  }

  private setFrame(cell: Node, f: SpriteFrame | undefined): void {
    if (f) (cell.getComponent(Sprite) ?? cell.addComponent(Sprite)).spriteFrame = f;
  }

  private setTap(cell: Node, action: (() => void) | null): void {
    nodeTaps.hold(cell);
    if (action) nodeTaps.hold(cell, cell.on('touchend', action, this));
  }

  /** Button handler: opens the introduction of the room named by the button's custom data. */
  popRoom(_event: unknown, roomType: string | number): void {
    PopLayerManger.popView(ViewConstantVals.RoomIntroduceLayer, roomType);
  }
}
