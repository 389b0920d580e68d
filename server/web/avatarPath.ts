/** Where this server serves the avatar of a player who has not uploaded one. */
export const DEFAULT_AVATAR_PATH = '/avatar/default.png';
