import { Button, Color, Graphics, Label, type Node } from '../../../engine';
import { useCaptionEdges } from './ui';

type Rgb = { r: number; g: number; b: number };

/** WCAG relative luminance of a colour, 0 (black) to 1 (white). */
function luminance(c: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/** WCAG contrast ratio of two colours, 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The least contrast a caption keeps with the plate behind it: WCAG's for large text, as captions here are. */
export const MIN_CONTRAST = 3;
const DARK_EDGE = new Color(60, 30, 0);
const LIGHT_EDGE = new Color(255, 255, 255);

/**
 * Captions laid on a flat plate whose colour swallows them (white on a gold or yellow plate, red on
 * green) get an edge, dark under light ink and light under dark ink, as arcade captions are drawn;
 * captions that read on the plate stay as they are. Nodes with a plate or a control of their own hold
 * their own captions.
 */
export function edgeFaintCaptions(n: Node, plateColour: Color): void {
  const l = n.getComponent(Label) as Label | null;
  if (l && l.outlineWidth === 0 && contrastRatio(n.color, plateColour) < MIN_CONTRAST) {
    l.outlineColor = contrastRatio(n.color, DARK_EDGE) >= contrastRatio(n.color, LIGHT_EDGE) ? DARK_EDGE : LIGHT_EDGE;
    l.outlineWidth = 2;
  }
  for (const k of n.children) if (!k.getComponent(Button) && !k.getComponent(Graphics)) edgeFaintCaptions(k, plateColour);
}

// Every flat plate built from now on edges its faint captions.
useCaptionEdges(edgeFaintCaptions);
