// The beginner room's frame rate as `room-fps` times it, with the room page's processor four times
// slower, as on a slower phone. Last line: `room-fps-slow-ratio <the lower of the two ratios>`.
export {};

process.env.ROOM_FPS_THROTTLE ??= '4';
process.env.ROOM_FPS_METRIC = 'room-fps-slow-ratio';
await import('./room-fps');
