import { Component } from '../../../../engine';

/** Marks a world boss (the sea god, the pirate ship) with the warning it came with; −1 for none. */
export class WorldBoss extends Component {
  static className = 'WorldBoss';
  warnType = -1;
}
