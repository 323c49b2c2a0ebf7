export { announce } from './announce';
export { useControlStatus } from './controlStatus';
export { coveredProps } from './covered';
export { catchDroppedFocus, focusControl, rememberFocus } from './focus';
export { useFocusBackOnClose } from './focusBack';
export { focusKeysProps, groupTabStopProps } from './focusKeys';
export { focusOnArrival } from './screenArrival';
export { chosenItemProps } from './selected';
export { useAnnouncement } from './useAnnouncement';
