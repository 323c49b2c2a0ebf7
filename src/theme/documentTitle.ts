import type { DocumentTitleOptions } from '@react-navigation/native';

import { tituloApp } from './settings';

/**
 * On the web every navigation container, nested ones included, writes the browser tab's
 * title; they all write the app's title rather than a route name.
 */
export const documentTitle: DocumentTitleOptions = Object.freeze({ formatter: () => tituloApp });
