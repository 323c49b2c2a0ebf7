export { announce } from './announce';
export { useAnnouncement } from './useAnnouncement';
export { coveredProps } from './covered';
export { useControlStatus } from './controlStatus';
export { catchDroppedFocus, focusControl, rememberFocus } from './focus';
export { focusOnArrival } from './screenArrival';
export { chosenItemProps } from './selected';
export { focusKeysProps, groupTabStopProps } from './focusKeys';
export { useFocusBackOnClose } from './focusBack';
