import { Button, Component, Label, Sprite, type Node } from '../../engine';

/** One district button of the seat choice: flag, number and the chosen (red) and other (blue) looks. */
export class DistrictPre extends Component {
  static className = 'DistrictPre';
  districtFlag: Sprite | null = null;
  districtNumB: Label | null = null;
  districtNumR: Label | null = null;
  districtBtn: Button | null = null;
  redNode: Node | null = null;
  blueNode: Node | null = null;
}
