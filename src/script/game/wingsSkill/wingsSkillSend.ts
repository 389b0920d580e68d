import { Net } from '../../net/Net';
import { Component } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';

/** On a wing skill's use icon: a tap asks the server to start that skill (the icon shows only while a use is possible). */
export class wingsSkillSend extends Component {
  static className = 'wingsSkillSend';
  skillId = 0;

  init(skillId: number): void {
    this.skillId = Number(skillId) || 0;
  }

  send(): void {
    Net.request(ClientCmd.TABLESKILL_USE, { skillId: this.skillId });
  }
}
