// The composition root: only the entry imports it.
export { MyApp } from './MyApp';
