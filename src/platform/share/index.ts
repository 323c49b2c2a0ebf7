export { shareText } from './shareText';
