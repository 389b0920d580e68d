import { Component, type Label, type Node } from '../../../../engine';

/** One task row of the exclusive draw: its text, progress and target, and the go, receive and done buttons. */
export class NewPlayerExclusiveTaskItem extends Component {
  static className = 'NewPlayerExclusiveTaskItem';

  lab_desc: Label | null = null;
  lab_num: Label | null = null;
  lab_limitcount: Label | null = null;
  btn_go: Node | null = null;
  btn_get: Node | null = null;
  btn_finish: Node | null = null;
}
