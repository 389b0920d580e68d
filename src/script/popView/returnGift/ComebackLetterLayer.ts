/*
 * Walks the welcome letter through its stages. 'appear' plays with the button locked; its end
 * unlocks the button and pauses the skeleton; a touch locks the button again and plays 'open',
 * whose end closes the view and requests the programme. The button's interactable flag is what
 * keeps a touch from counting outside the waiting stage.
 */
import { Net } from '../../net/Net';
import { Button, Component, sys, type Skeleton } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The returning player's welcome letter: appears, waits for a touch, opens and asks for the programme. */
export class ComebackLetterLayer extends Component {
  static className = 'ComebackLetterLayer';

  bgButton: Button | null = null;
  spine: Skeleton | null = null;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.bgButton) this.bgButton.interactable = false;
    // Set before the first animation starts, because the end of 'appear' is what unlocks the
    // button.
    this.spine?.setCompleteListener((entry) => this.onComplete(entry.animationName));
    this.spine?.setAnimation(0, 'appear', false);
  }

  private onComplete(name: string): void {
    if (name === 'appear') {
      if (this.bgButton) this.bgButton.interactable = true;
      if (this.spine) this.spine.paused = true;
    } else if (name === 'open') {
      PopLayerManger.closeView(ViewConstantVals.ComebackLetterLayer);
      // The hall's returning-player button opens the programme with whatever reply comes.
      Net.request(ClientCmd.OLD_PLAYER_RETURN, null);
    }
  }

  clickLetter(): void {
    if (this.bgButton && !this.bgButton.interactable) return;
    Net.request(ClientCmd.OLD_PLAYER_EMAILER, null);
    sys.localStorage.setItem(ConstantVals.IS_LETTER_OPENED, '1');
    if (this.bgButton) this.bgButton.interactable = false;
    if (this.spine) {
      // The end of 'appear' left the skeleton paused; without this 'open' would not run to its
      // end, and the view closes only there.
      this.spine.paused = false;
      this.spine.setAnimation(0, 'open', false);
    }
  }
}
