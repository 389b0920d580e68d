/** Common base of the asset managers; it carries nothing of its own. */
export class VQAssetsManagerBase {}
