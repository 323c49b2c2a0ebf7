export { deviceLanguageCode } from './deviceLanguageCode';
