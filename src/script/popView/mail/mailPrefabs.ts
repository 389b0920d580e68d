import { Color, Label, registerPrefab, Sprite, type Node } from '../../../engine';
import { bind, label, node, panel, sprite } from '../../common/prefab/ui';
import { MailAttachmentPrefab } from './MailAttachmentPrefab';

/** Prefab path of the item tip bubble. */
export const MAIL_ATTACHMENT_PREFAB = 'popView/main/mail/MailAttachmentPrefab';

const BUBBLE = new Color(24, 40, 72);

/** The item tip: small enough that it stands on the screen wherever a prop cell sits. */
function mailAttachment(): Node {
  return bind(
    node('MailAttachmentPrefab', { w: 400, h: 200 },
      panel('bg', { w: 400, h: 200, color: BUBBLE }),
      sprite('iconSp', { x: -140, y: 30, w: 90, h: 90 }),
      label('nameLabel', { text: '', size: 26, x: 50, y: 60, w: 260, h: 36 }),
      label('desLabel', { text: '', size: 22, x: 50, y: 0, w: 260, h: 94, wrap: true, overflow: 'resize' }),
      label('useLabel', { text: '', size: 20, y: -75, w: 360, h: 30 }),
    ),
    MailAttachmentPrefab,
    { nameLabel: Label, iconSp: Sprite, desLabel: Label, useLabel: Label },
  );
}

/** Registers the mail views' prefabs (idempotent). */
export function registerMailPrefabs(): void {
  registerPrefab(MAIL_ATTACHMENT_PREFAB, mailAttachment);
}
