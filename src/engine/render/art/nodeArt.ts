import { Button } from '../../components/Button';
import { EditBox } from '../../components/EditBox';
import { Graphics } from '../../components/Graphics';
import { Label } from '../../components/Label';
import { ProgressBar } from '../../components/ProgressBar';
import { Sprite } from '../../components/Sprite';
import { Toggle } from '../../components/Toggle';
import type { Node } from '../../core/Node';
import { ArtKit } from './ArtKit';
import { artFor, type ArtHints } from './artRules';

/** The label of the node's own that sits in its middle, if any. */
function middleCaption(node: Node): Label | null {
  const cy = (0.5 - node._anchorY) * node._height;
  const cx = (0.5 - node._anchorX) * node._width;
  const c = node._children.find(
    (c) => c._active && !!c.getComponent(Label) && Math.abs(c._y - cy) < node._height * 0.2 && Math.abs(c._x - cx) < node._width * 0.3,
  );
  return c?.getComponent(Label) ?? null;
}

/** Whether a label of the node's own sits in its middle: a caption the art must not draw a sign under. */
export function captionInMiddle(node: Node): boolean {
  return middleCaption(node) !== null;
}

/**
 * Whether a box of w × h counts as the whole screen to the art's rules (undefined: no size of its own): about
 * the design screen's 1136 × 640. A pop-up's board of 960 × 600 is still a board, framed, not the sea.
 */
export function artHintsFullScreen(w: number, h: number): boolean | undefined {
  return w > 0 && h > 0 ? w >= 1100 && h >= 620 : undefined;
}

/**
 * Whether the node is a part of a progress bar that grows with it: its bar, or a filled sprite laid on the bar
 * (a health bar's cover, in the second tone of its colour). Drawn as the dark track, a cover tinted by its bar's
 * colour was near black over the fill.
 */
function isBarFill(node: Node): boolean {
  const bar = node._parent?.getComponent(ProgressBar);
  if (!bar) return false;
  return bar.barSprite?.node === node || node.getComponent(Sprite)?.type === Sprite.Type.FILLED;
}

/** Whether the node's colour tints what it draws (anything but white). */
export function tintedNode(node: Node): boolean {
  const c = node._color;
  return c.r !== 255 || c.g !== 255 || c.b !== 255;
}

/** What the node is, as far as the art kit cares: a button, a check box and its mark, an edit box, a drawn plate. */

export function artHints(node: Node): ArtHints {
  const parentToggle = node._parent?.getComponent(Toggle) ?? null;
  const checkMark = !!parentToggle && parentToggle.checkMark?.node === node;
  const hints: ArtHints = {
    button: !!node.getComponent(Button),
    toggle: !!node.getComponent(Toggle),
    checkMark,
    tabMark: checkMark && (/tab|page|menu|mode/i.test(node._parent?.name ?? '') || captionInMiddle(node._parent!)),
    editBox: !!node.getComponent(EditBox),
    // A caption in words ("取消", "关闭"), not a sign ("×").
    worded: /\p{L}{2}/u.test(middleCaption(node)?.string ?? ''),
    plateColor: null,
    // A box of no size takes the picture's; only a known smaller box says "not the whole screen".
    fullScreen: artHintsFullScreen(node._width, node._height),
    barFill: isBarFill(node),
    tinted: tintedNode(node),
    barTrack: !!node.getComponent(ProgressBar),
    squarish: node._width > 0 && node._height > 0 && node._width <= node._height * 1.5,
    holds: node._children.length > 0,
  };
  const g = node.getComponent(Graphics);
  if (g) {
    // One filled shape over the box is a plate the kit may draw over; a composed drawing is left as it is.
    const fills = g.commands.filter((c) => c.op === 'fill');
    hints.plateColor = fills.length === 1 && fills[0].op === 'fill' ? (fills[0].color.r << 16) | (fills[0].color.g << 8) | fills[0].color.b : null;
    hints.drawing = fills.length > 1;
  }
  return hints;
}

/**
 * Whether the node's one-plate drawing is replaced by the kit's art on its picture-less sprite
 * (a board, a button, an edit box drawn instead of a flat plate); the plate is then not drawn.
 */
export function plateReplaced(node: Node): boolean {
  const s = node.getComponent(Sprite);
  if (!ArtKit.available || !s || s.spriteFrame || !s.enabledInHierarchy) return false;
  const hints = artHints(node);
  return hints.plateColor != null && artFor('', node.name, hints) !== null;
}
