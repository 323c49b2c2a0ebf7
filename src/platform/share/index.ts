export { shareText } from './shareText';
export type { ShareOutcome } from './ShareOutcome';
