import { sendJson, sendMethodNotAllowed } from './answers.mjs';
import { catalogueModeNames, parseCatalogueMode } from './catalogue-modes.mjs';

/** Which mode the plain catalogue path answers in; one per server. */
export function createCatalogueSelection() {
  let selected = { name: 'ok', mode: parseCatalogueMode('ok') };
  return {
    current: () => selected,
    select: (name, mode) => {
      selected = { name, mode };
    },
  };
}

/** `GET` tells the selected mode; `POST ?mode=<mode>` selects one (`ok` restores). */
export function answerCatalogueControl(req, res, query, selection) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    sendJson(res, 200, { mode: selection.current().name });
    return;
  }
  if (req.method !== 'POST') {
    sendMethodNotAllowed(res, ['GET', 'HEAD', 'POST']);
    return;
  }
  const name = query.get('mode') ?? '';
  const mode = parseCatalogueMode(name);
  if (mode === null) {
    sendJson(res, 400, { error: `Unknown catalogue mode "${name}"`, modes: catalogueModeNames });
    return;
  }
  selection.select(name, mode);
  sendJson(res, 200, { mode: name });
}
