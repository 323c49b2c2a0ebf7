export { displayFrames, type FrameClock } from './FrameClock';
