export { deviceUses24HourClock } from './clockFormat';
export { deviceLanguageCode } from './deviceLanguageCode';
