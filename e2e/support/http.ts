// Requests to a host as they go on the wire, for what a browser or a client
// library would change first: the exact target, the exact Accept-Encoding.
import { get, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** A body sent in chunks, each after its length in hexadecimal, put together. */
function dechunked(sent: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; ; ) {
    const lineEnd = sent.indexOf('\r\n', at);
    const length = parseInt(sent.subarray(at, lineEnd).toString('latin1'), 16);
    if (!(length > 0)) return Buffer.concat(parts);
    parts.push(sent.subarray(lineEnd + 2, lineEnd + 2 + length));
    at = lineEnd + 2 + length + 2;
  }
}

/** One request written byte for byte; the answer as it came, its body after the blank line. */
export function rawRequest(port: number, requestLine: string): Promise<{ status: number; head: string; body: Buffer }> {
  return new Promise((done, failed) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', failed);
    socket.on('end', () => {
      const answer = Buffer.concat(chunks);
      const blank = answer.indexOf('\r\n\r\n');
      const head = answer.subarray(0, blank).toString('latin1');
      const sent = answer.subarray(blank + 4);
      const body = /^transfer-encoding: chunked$/im.test(head) ? dechunked(sent) : sent;
      done({ status: Number(head.split(' ')[1]), head, body });
    });
    // Not half-closed: the server ends the connection once it has answered.
    socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

/** A GET with exactly the Accept-Encoding given (none when undefined): its headers, and its body decoded as they say. */
export function getEncoded(origin: string, path: string, acceptEncoding?: string) {
  return new Promise<{ headers: IncomingHttpHeaders; status: number; sent: number; body: Buffer }>((done, failed) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(origin + path, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const sent = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const body = encoding === 'br' ? brotliDecompressSync(sent) : encoding === 'gzip' ? gunzipSync(sent) : sent;
        done({ headers: response.headers, status: response.statusCode!, sent: sent.length, body });
      });
    }).on('error', failed);
  });
}
