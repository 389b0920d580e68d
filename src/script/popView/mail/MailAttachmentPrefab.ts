import { Component, type Label, type Sprite } from '../../../engine';
import { coreParts } from '../../util/coreParts';

/** The item tip bubble: the item's icon, name and description; its first child is the background. */
export class MailAttachmentPrefab extends Component {
  /** Kept through minification: the tip finds the component by this name. */
  static className = 'MailAttachmentPrefab';
  nameLabel: Label | null = null;
  iconSp: Sprite | null = null;
  desLabel: Label | null = null;
  useLabel: Label | null = null;
}

coreParts.mailAttachment.fill(MailAttachmentPrefab);
