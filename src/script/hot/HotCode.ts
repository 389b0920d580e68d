/** Results that the hot update hands to its caller; only their difference matters. */
export const HotCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;

export type HotCodeValue = (typeof HotCode)[keyof typeof HotCode];
