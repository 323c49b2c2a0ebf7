export { isAndroid, isIOS, isWeb } from './platformKind';
