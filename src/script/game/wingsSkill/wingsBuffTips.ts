import type { Label, Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { HIDE_BATTERY_PANEL, SHOW_BUFF_TIPS } from '../eventNames';

/** The field of a `skills` row the tip shows. */
interface SkillTextRow {
  describe: string;
}

/** How far the tip stands from the tapped icon, toward the middle of the field. */
const OFFSET = 70;

/** The skill's title and description, its text cut at the closing bracket. */
export function splitDescribe(text: string): { title: string; des: string } {
  const parts = String(text ?? '').split('】');
  return { title: `${parts[0]}】`, des: parts[1] ?? '' };
}

/** The room's tip of a seat's buff icon: the skill's title and description beside the icon. */
export class wingsBuffTips extends MyCommonpent {
  static className = 'wingsBuffTips';
  tipsNode: Node | null = null;
  titleLabel: Label | null = null;
  desLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.tipsNode) this.tipsNode.active = false;
    this.regEvent(HIDE_BATTERY_PANEL, () => this.tipsNode && (this.tipsNode.active = false), this);
    this.regEvent(SHOW_BUFF_TIPS, (id: number, pos: { x: number; y: number }) => void this.show(id, pos), this);
  }

  private async show(id: number, pos: { x: number; y: number }): Promise<void> {
    const tip = this.tipsNode;
    const host = tip?.parent;
    if (!tip || !host) return;
    const p = host.convertToNodeSpaceAR(pos);
    const middle = host.convertToNodeSpaceAR({ x: 568, y: 320 });
    tip.setPosition(p.x, p.y + (p.y < middle.y ? OFFSET : -OFFSET));
    tip.active = true;
    const skills = await ToolsUtil.getJsonByFileName<Record<string, SkillTextRow>>('skills');
    if (!this.isValid) return;
    const row = skills?.[String(id)];
    if (!row) {
      ToolsUtil.showTips({ des: `找不到技能id${id}` });
      return;
    }
    const { title, des } = splitDescribe(row.describe);
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.desLabel) this.desLabel.string = des;
  }
}
