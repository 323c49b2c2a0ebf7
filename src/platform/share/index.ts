export type { ShareOutcome } from './ShareOutcome';
export { shareText } from './shareText';
