import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

function fileAt(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Serves the exported web app; unknown paths get index.html so that deep links load the app. */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const candidate = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  // Never serve anything outside the build folder.
  if (candidate !== base && !candidate.startsWith(base + path.sep)) return false;
  const file = fileAt(candidate) ? candidate : path.join(base, 'index.html');
  if (!fileAt(file)) return false;
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}
