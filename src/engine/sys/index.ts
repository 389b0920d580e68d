export { sys, MINI_GAME_GLOBAL } from './sys';
export { MemoryStorage, type KeyValueStorage } from './MemoryStorage';
