// The web build, served beside /api/: its files with their content types, and
// index.html for every other page address so deep links (/product/x) open the app.
// Text files (scripts, fonts, html) go gzip-compressed to a browser that takes it; a file whose
// name carries its content hash is cached for a year, anything else (index.html) is revalidated
// by its ETag each time.
import { createHash } from 'crypto';
import fs from 'fs';
import type { ServerResponse } from 'http';
import path from 'path';
import { gzipSync } from 'zlib';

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

const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);

/** Names like index-1857185b15f1147970de2cec92d330e6.js or Inter.51b6ad87261f18b6433ec52871ddfabc.ttf. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

interface PreparedFile {
  readonly stamp: string;
  readonly body: Buffer;
  readonly etag: string;
  gzipped?: Buffer;
}

// Files are read, hashed and compressed once for each version on disk.
const prepared = new Map<string, PreparedFile>();

function prepare(file: string): PreparedFile {
  const stat = fs.statSync(file);
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const known = prepared.get(file);
  if (known?.stamp === stamp) return known;
  const body = fs.readFileSync(file);
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const fresh: PreparedFile = { stamp, body, etag };
  prepared.set(file, fresh);
  return fresh;
}

function acceptsGzip(request: LoggedRequest): boolean {
  return (request.headers['accept-encoding'] ?? '').split(',').some((part) => {
    const [coding, ...parameters] = part.trim().split(';');
    const q = parameters.find((p) => p.trim().startsWith('q='));
    return coding.trim().toLowerCase() === 'gzip' && (q === undefined || Number(q.trim().slice(2)) > 0);
  });
}

function matchesTag(request: LoggedRequest, etag: string): boolean {
  const wanted = request.headers['if-none-match'];
  return wanted !== undefined && wanted.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}

/** A file of the web build, compressed when it pays and the browser takes it, with its caching headers. */
function sendFile(
  response: ServerResponse,
  request: LoggedRequest,
  file: string,
  type: string,
  head: boolean,
): void {
  const entry = prepare(file);
  const extension = path.extname(file).toLowerCase();
  const cacheControl = HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
  const headers: Record<string, string | number> = {
    'Cache-Control': cacheControl,
    ETag: entry.etag,
  };
  const mayCompress = compressible.has(extension);
  if (mayCompress) headers.Vary = 'Accept-Encoding';
  if (matchesTag(request, entry.etag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  let body = entry.body;
  if (mayCompress && acceptsGzip(request)) {
    entry.gzipped ??= gzipSync(entry.body);
    if (entry.gzipped.length < entry.body.length) {
      body = entry.gzipped;
      headers['Content-Encoding'] = 'gzip';
    }
  }
  response.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': body.length });
  response.end(head ? undefined : body);
}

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
    sendFile(response, request, file, contentTypes[extension] ?? 'application/octet-stream', head);
    return true;
  }
  // A missing asset stays a 404; a page address (no known file extension) gets the app.
  const index = path.join(root, 'index.html');
  if (contentTypes[extension] || !isFile(index)) return false;
  sendFile(response, request, index, contentTypes['.html'], head);
  return true;
}
