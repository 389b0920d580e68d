import { ComponentSlot } from './ComponentSlot';
import type { TipsLayer } from '../common/TipsLayer';
import type { LoadScene } from '../load/LoadScene';
import type { MailAttachmentPrefab } from '../popView/mail/MailAttachmentPrefab';
import type { ChengZhangRenWuGame } from '../popView/task/ChengZhangRenWuGame';

/**
 * Components of feature folders (or of modules that import the core back) that the core finds on
 * the nodes it builds. The core cannot import them; each is filled where its class is defined or
 * registered.
 */
export const coreParts = {
  growthTasks: new ComponentSlot<ChengZhangRenWuGame>(),
  loadScene: new ComponentSlot<LoadScene>(),
  mailAttachment: new ComponentSlot<MailAttachmentPrefab>(),
  tipsLayer: new ComponentSlot<TipsLayer>(),
};
