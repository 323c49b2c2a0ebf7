export { announce } from './announce';
export { useAnnouncement } from './useAnnouncement';
export { coveredProps } from './covered';
export { useControlStatus } from './controlStatus';
export { focusControl, rememberFocus } from './focus';
export { focusOnArrival } from './screenArrival';
export { chosenItemProps } from './selected';
export { focusKeysProps } from './focusKeys';
export { useFocusBackOnClose } from './focusBack';
