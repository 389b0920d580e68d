import { SpaceMath } from './SpaceMath';
import { ItemLists } from './ItemLists';
import { sequence, Vec2, view, type Node } from '../../../engine';
import { Node as SceneNode, NodeEventType } from '../../../engine/core/Node';
import { delayTime, fadeOut, removeSelf } from '../../../engine/tween';
import { instantiate as instantiateNode } from '../../../engine/prefab/instantiate';
import { Label } from '../../../engine/components/Label';
import { Sprite } from '../../../engine/components/Sprite';
import { TouchPad } from '../../../engine/components/TouchPad';
import { ccUtil } from '../../common/ccUtils';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { PackManger } from '../../manager/pack/PackManger';
import { nodeTaps } from './nodeTaps';
import { coreParts } from '../coreParts';

/** The tips a tapped node shows beside itself: an item's name and text, a word bubble, a box's contents. */
export class ItemTips {
  /** Where a tip stands beside a node: inward from the node's side of the screen, above its bottom edge. */
  private static tipAnchor(node: Node, lift: number, box = ccUtil.getWorldBoundingBox(node)): Vec2 {
    const world = node.convertToWorldSpaceAR(new Vec2(0, 0));
    const x = world.x < view.getVisibleSize().width / 2 ? box.xMin + 230 : box.xMax - 230;
    return new Vec2(x, box.yMin + lift);
  }

  /** Each tip kind replaces whatever tip the node carried, so a node has at most one. */
  private static arm(node: Node, handler: (e?: { stopPropagation?: () => void }) => void): void {
    nodeTaps.hold(node, node.on(NodeEventType.TOUCH_END, handler));
  }

  private static placeAt(child: Node, parent: Node, world: Vec2): void {
    parent.addChild(child);
    const local = SpaceMath.worldConvertLocalPointAR(parent, world);
    if (local) child.setPosition(local.x, local.y);
  }

  /**
   * Arms the node to show the item's tip, over `parent` when given; `settle` is handed the tip once its
   * words are in (its size then final), for a view that stands it elsewhere than beside the node.
   */
  static addTips(node: Node, itemId: number, parent?: Node | null, settle?: (tip: Node) => void): void {
    // Item icons are often small: a finger-sized touch area, as a button has.
    if (!node.getComponent(TouchPad)) node.addComponent(TouchPad);
    ItemTips.arm(node, (e) => {
      e?.stopPropagation?.();
      const host = parent && parent.isValid ? parent : node;
      const catcher = new SceneNode('tipCatcher');
      catcher.setContentSize(3000, 3000);
      catcher.zIndex = 10;
      catcher.once(NodeEventType.TOUCH_START, () => catcher.destroy());
      const box = ccUtil.getWorldBoundingBox(node);
      const anchor = ItemTips.tipAnchor(node, 150, box);
      if (box.yMax > view.getVisibleSize().height - 200) anchor.y -= 230;
      ItemTips.placeAt(catcher, host, anchor);
      void ResourceLoadUtil.loadPreToNode('popView/main/mail/MailAttachmentPrefab').then((tip) => {
        if (!tip || !node.isValid || !catcher.isValid) return;
        catcher.addChild(tip);
        const view = coreParts.mailAttachment.of(tip);
        if (!view) return;
        if (view.nameLabel) view.nameLabel.string = PackManger.getItemName(itemId);
        if (view.desLabel) {
          view.desLabel.string = PackManger.getDes(itemId);
          const h = view.desLabel.node.height;
          const first = tip.children[0];
          if (h > 94 && first) first.height = 200 + (h - 94);
        }
        void PackManger.loadItemIcon(view.iconSp ?? null, itemId);
        settle?.(tip);
      });
    });
  }

  static showWordTips(node: Node, text: string, parent?: Node | null): void {
    ItemTips.arm(node, () => {
      void ResourceLoadUtil.loadPreToNode('popView/main/task/wordTipsPrefab').then((tip) => {
        if (!tip || !node.isValid) return;
        ItemTips.placeAt(tip, parent && parent.isValid ? parent : node, ItemTips.tipAnchor(node, 100));
        const label = tip.getChildByName('bg')?.getChildByName('wordLabel')?.getComponent(Label);
        if (label) label.string = text;
        tip.once(NodeEventType.TOUCH_END, () => tip.destroy());
      });
    });
  }

  static showBoxContent(node: Node, box: { awards?: string } | null | undefined, parent?: Node | null): void {
    ItemTips.arm(node, () => {
      void Promise.all([ResourceLoadUtil.loadPrefab('popView/main/task/tipsNode'), ResourceLoadUtil.loadPrefab('popView/main/sevendaysgift/propItem')]).then(
        ([tipPre, cellPre]) => {
          if (!tipPre || !cellPre || !node.isValid) return;
          const tip = instantiateNode(tipPre);
          ItemTips.placeAt(tip, parent && parent.isValid ? parent : node, node.convertToWorldSpaceAR(new Vec2(0, 0)));
          const list = tip.getChildByName('bg-jiangli') ?? tip;
          for (const { id, count } of ItemLists.itemSplitStr(box?.awards ?? '')) {
            const cell = instantiateNode(cellPre);
            const icon = cell.getChildByName('sprite');
            if (icon) void PackManger.loadItemIcon(icon.getComponent(Sprite) ?? icon.addComponent(Sprite), id);
            const label = cell.getChildByName('label')?.getComponent(Label);
            if (label) label.string = 'x' + count;
            list.addChild(cell);
          }
          tip.opacity = 255;
          tip.stopAllActions();
          tip.runAction(sequence(delayTime(3), fadeOut(1), removeSelf(true)));
          tip.once(NodeEventType.TOUCH_END, () => tip.destroy());
        },
      );
    });
  }
}
