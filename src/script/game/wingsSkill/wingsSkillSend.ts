import { Component } from '../../../engine';
import { Hook } from '../../net/Hook';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { ClientCmd } from '../../proto/ClientCmd';

/** On a wing skill's use icon: a tap asks the server to start that skill (the icon shows only while a use is possible). */
export class wingsSkillSend extends Component {
  static className = 'wingsSkillSend';
  skillId = 0;

  init(skillId: number): void {
    this.skillId = Number(skillId) || 0;
  }

  send(): void {
    WebSocketUtil.sendGameMsg(ClientCmd.TABLESKILL_USE, Hook.hookSend('useTableSkill', { skillId: this.skillId }));
  }
}
