import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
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

const isInside = (root, file) => file === root || file.startsWith(root + path.sep);

// Where the path really leads, symlinks followed; null when nothing is there.
async function realFile(file) {
  try {
    return await realpath(file);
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
  const joined = path.join(root, decoded);
  if (!isInside(root, joined)) return null;
  const found = await fileWithin(root, joined);
  if (found === null || found.isFile) return found;
  const index = await fileWithin(root, path.join(found.file, 'index.html'));
  return index?.isFile ? index : null;
}

// A symlink inside the folder must not lead out of it.
async function fileWithin(root, file) {
  const real = await realFile(file);
  if (real === null || !isInside(root, real)) return null;
  const info = await fileInfo(real);
  if (info === null || !(info.isFile() || info.isDirectory())) return null;
  return { file: real, size: info.size, isFile: info.isFile() };
}

/** Handler serving the files of `staticDir`, with its index.html for every unknown path. */
export function staticRoute(staticDir) {
  const resolved = path.resolve(staticDir);
  let root;
  return async (req, res, requestPath) => {
    // The folder itself may be reached through a symlink (a temporary folder often is).
    root ??= (await realFile(resolved)) ?? resolved;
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
