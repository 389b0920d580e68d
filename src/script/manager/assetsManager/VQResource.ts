/** The client's JSON configuration files, filled by the load scene before a room and read by the room. */
export class VQResource {
  /** Resources folder of the configuration files (fish, tracks, scripts, custom paths). */
  static ConfigPath = 'config';
  /** Parsed content by file name; lives for the run. Each reader names the shape of the file it reads. */
  static ConfigMaps: Record<string, unknown> = {};
}
