export { useDismissRequest } from './useDismissRequest';
