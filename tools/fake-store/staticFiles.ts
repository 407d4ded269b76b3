// The web build, served beside /api/: its files with their content types, and
// index.html for every other page address so deep links (/product/x) open the app.
import fs from 'fs';
import type { ServerResponse } from 'http';
import path from 'path';

import type { LoggedRequest } from './requestLog';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

function send(response: ServerResponse, status: number, type: string, body: Buffer | string, head: boolean) {
  response.writeHead(status, { 'Content-Type': type });
  response.end(head ? undefined : body);
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Answers a request outside /api/ and the media paths from `webRoot`; false when
 * there is nothing to serve it from.
 */
export function serveWebFile(
  webRoot: string | undefined,
  request: LoggedRequest,
  response: ServerResponse,
): boolean {
  if (!webRoot || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  const head = request.method === 'HEAD';
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(request.path);
  } catch {
    send(response, 400, 'text/plain; charset=utf-8', 'Bad request path.', head);
    return true;
  }
  const file = path.join(root, decoded);
  if (decoded.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
    send(response, 403, 'text/plain; charset=utf-8', 'Forbidden.', head);
    return true;
  }
  const extension = path.extname(file).toLowerCase();
  if (isFile(file)) {
    const type = contentTypes[extension] ?? 'application/octet-stream';
    send(response, 200, type, fs.readFileSync(file), head);
    return true;
  }
  // A missing asset stays a 404; a page address (no known file extension) gets the app.
  const index = path.join(root, 'index.html');
  if (contentTypes[extension] || !isFile(index)) return false;
  send(response, 200, contentTypes['.html'], fs.readFileSync(index), head);
  return true;
}
