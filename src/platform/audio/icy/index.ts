export { createIcyReader, type IcyReader } from './icyReader';
export { parseMetaint } from './metaint';
