// Touches and keys, fed from outside in design coordinates.
export { Input, input, type TouchPhase } from './Input';
export { isControl, touchAreaAmong, type TouchBox } from './touchArea';
export { Touch } from './Touch';
export { EventTouch, type TouchEventType } from './EventTouch';
export { EventKeyboard } from './EventKeyboard';
export { KeyCode, type KeyCodeValue } from './KeyCode';
export { BlockInputEvents } from './BlockInputEvents';
