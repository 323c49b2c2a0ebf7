export { displayFrames, type FrameClock } from './FrameClock';
export { renderWhenIdle } from './renderWhenIdle';
