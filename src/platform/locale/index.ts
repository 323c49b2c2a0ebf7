export { deviceLanguageCode } from './deviceLanguageCode';
export { deviceUses24HourClock } from './clockFormat';
