import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { corsHeaders, sendText } from './answers.mjs';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

async function fileInfo(file) {
  try {
    return await stat(file);
  } catch {
    return null;
  }
}

async function existingFile(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const candidate = path.join(root, decoded);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  const info = await fileInfo(candidate);
  if (info?.isFile()) return { file: candidate, size: info.size };
  if (!info?.isDirectory()) return null;
  const index = path.join(candidate, 'index.html');
  const indexInfo = await fileInfo(index);
  return indexInfo?.isFile() ? { file: index, size: indexInfo.size } : null;
}

/** Handler serving the files of `staticDir`, with its index.html for every unknown path. */
export function staticRoute(staticDir) {
  const root = path.resolve(staticDir);
  return async (req, res, requestPath) => {
    const found =
      (await existingFile(root, requestPath)) ?? (await existingFile(root, '/index.html'));
    if (found === null) {
      sendText(res, 404, 'Not found\n');
      return;
    }
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type':
        contentTypes[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': found.size,
      // A fresh export must show at the next reload.
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
