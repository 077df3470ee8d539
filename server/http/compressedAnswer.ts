import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { acceptedEncodings } from './staticFiles';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

// Below this a compressed body saves less than the time it costs.
export const COMPRESS_FROM_BYTES = 1024;

// Answers are made per request, so the levels favour speed: on JSON they still shrink it
// twenty- to thirty-fold.
const GZIP_OPTIONS: zlib.ZlibOptions = { level: 6 };
const brotliOptions = (size: number): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/** Sends JSON text, compressed (brotli or gzip) when the request accepts it and it pays. */
export async function sendJsonText(
  request: IncomingMessage,
  response: ServerResponse,
  statusCode: number,
  text: string,
): Promise<void> {
  const body = Buffer.from(text, 'utf8');
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  let sent = body;
  if (body.length >= COMPRESS_FROM_BYTES) {
    headers.Vary = 'Accept-Encoding';
    const encoding = acceptedEncodings(request.headers['accept-encoding'])[0];
    if (encoding) {
      // Compressed off the main thread, so other connections go on meanwhile.
      const packed =
        encoding === 'br'
          ? await brotli(body, brotliOptions(body.length))
          : await gzip(body, GZIP_OPTIONS);
      if (packed.length < body.length) {
        sent = packed;
        headers['Content-Encoding'] = encoding;
      }
    }
  }
  headers['Content-Length'] = String(sent.length);
  response.writeHead(statusCode, headers);
  response.end(sent);
}
