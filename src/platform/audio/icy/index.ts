export { createIcyReader, maxBlockBytes, type IcyOutput, type IcyReader } from './icyReader';
export { maxMetaint, parseMetaint } from './metaint';
