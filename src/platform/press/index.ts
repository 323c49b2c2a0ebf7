export { locatePress, type PressLocation, type PressTouch } from './locatePress';
