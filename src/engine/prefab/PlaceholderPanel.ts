import { SpriteFrame } from '../assets/SpriteFrame';
import { baseName } from '../assets/paths';
import { Button } from '../components/Button';
import { Label } from '../components/Label';
import { Sprite, SpriteSizeMode } from '../components/Sprite';
import { Component } from '../core/Component';
import { Node } from '../core/Node';

export const PLACEHOLDER_PANEL_WIDTH = 600;
export const PLACEHOLDER_PANEL_HEIGHT = 400;

/**
 * The stand-in view of a prefab path that has no builder yet: a panel "bg",
 * the path's last segment as its "title" and a close button "btnClose". A
 * click on the button goes through `PlaceholderPanel.closeHandler`, which the
 * game replaces with its own view closing; by default the panel destroys itself.
 */
export class PlaceholderPanel extends Component {
  static readonly className = 'PlaceholderPanel';

  static closeHandler: (panel: PlaceholderPanel) => void = (panel) => {
    panel.node.destroy();
  };

  /** The prefab path it stands for. */
  path = '';
  title = '';

  override onLoad(): void {
    this.node.getChildByName('btnClose')?.on(Button.EVENT_CLICK, this.close, this);
  }

  override onDestroy(): void {
    this.node.getChildByName('btnClose')?.targetOff(this);
  }

  close(): void {
    if (!this.isValid) return;
    PlaceholderPanel.closeHandler(this);
  }
}

/** Builds the placeholder panel of `path` on the 1136 × 640 design, centred on its parent. */
export function createPlaceholderPanel(path: string): Node {
  const title = baseName(path) || 'view';
  const w = PLACEHOLDER_PANEL_WIDTH;
  const h = PLACEHOLDER_PANEL_HEIGHT;

  const root = new Node(title);
  root.setContentSize(w, h);

  const bg = new Node('bg');
  bg.setContentSize(w, h);
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.createPlaceholder(title);
  root.addChild(bg);

  const titleNode = new Node('title');
  titleNode.setContentSize(w - 160, 48);
  titleNode.setPosition(0, h / 2 - 50);
  const label = titleNode.addComponent(Label);
  label.fontSize = 32;
  label.string = title;
  root.addChild(titleNode);

  const close = new Node('btnClose');
  close.setContentSize(64, 64);
  close.setPosition(w / 2 - 40, h / 2 - 40);
  const closeSprite = close.addComponent(Sprite);
  closeSprite.sizeMode = SpriteSizeMode.CUSTOM;
  closeSprite.spriteFrame = SpriteFrame.createPlaceholder('btnClose');
  close.addComponent(Button);
  root.addChild(close);

  const panel = root.addComponent(PlaceholderPanel);
  panel.path = path;
  panel.title = title;
  return root;
}
