import { Color, Label, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** One line of the older chat pop-up's history: its text and whose it is (0 own, 1 another player). */
export interface ChatLine {
  text: string;
  colorType: number;
}

const COLOURS: Record<number, Color> = { 0: new Color(255, 233, 113), 1: new Color(215, 246, 255) };
const OTHER = new Color(116, 183, 202);

/** A history row of the older chat pop-up, rebound by its recycling list. */
export class ChatTextNode extends MyCommonpent {
  static className = 'ChatTextNode';
  messageText: Node | null = null;
  itemID = 0;

  updateItem(_slot: number, index: number, data: { cellData?: ChatLine[] } | null): void {
    this.itemID = index;
    const line = data?.cellData?.[index];
    this.node.active = !!line;
    const label = this.messageText?.getComponent(Label) as Label | null;
    if (!line || !label) return;
    label.string = line.text;
    label.node.color = COLOURS[Number(line.colorType)] ?? OTHER;
  }
}
