/** The client's JSON configuration files, filled by the load scene before a room and read by the room. */
export class VQResource {
  /** Resources folder of the configuration files (fish, tracks, scripts, custom paths). */
  static ConfigPath = 'config';
  /** Parsed content by file name; lives for the run. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static ConfigMaps: Record<string, any> = {};
}
