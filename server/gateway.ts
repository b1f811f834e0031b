// The gateway: serves the built app, forwards its billing calls and its live-traffic socket, and holds the
// access key so that the browser never sees it.
import { existsSync } from 'node:fs';
import http from 'node:http';
import { relative, resolve, sep } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import Fastify, { type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { makeForwarder, readFormBody } from './api_forward.js';
import { makeBurstLog } from './burst_log.js';
import { makeCallerCheck } from './callers.js';
import {
  plainAnswer,
  rawPlainAnswer,
  recognizerAssets,
  recognizerContentSecurityPolicy,
  securityHeaders,
} from './security_headers.js';
import { checkGatewaySettings, gatewayDefaults, type GatewaySettings } from './settings.js';
import { makeSocketRelay } from './socket_relay.js';
import { cacheControlFor, isAppRoute } from './static_files.js';

export interface RunningGateway {
  url: string;
  close(): Promise<void>;
}

/** The plain text of an error answer, by status; never the error's own text, which may echo input. */
function errorText(status: number): string {
  return (http.STATUS_CODES[status] ?? 'error').toLowerCase();
}

/** Status for an error of the HTTP parser, before any request exists. */
function clientErrorStatus(error: NodeJS.ErrnoException): number {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

export async function startGateway(settings: GatewaySettings): Promise<RunningGateway> {
  const checked = checkGatewaySettings(settings);
  const root = resolve(settings.staticDir ?? gatewayDefaults.staticDir);
  const log = makeBurstLog(settings.log ? (line) => console.error(line) : () => {}, {
    quietMs: checked.logQuietMs,
  });
  const mayCall = makeCallerCheck(checked.publicOrigins);

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    return503OnClosing: true,
    // Headers within the request time; an upload's body may take its own, longer time (timed per call),
    // and this bounds everything else.
    serverFactory: (handler) =>
      http.createServer(
        {
          headersTimeout: checked.requestTimeoutMs,
          requestTimeout: checked.requestTimeoutMs + checked.uploadTimeoutMs,
          connectionsCheckingInterval: Math.max(20, Math.min(1000, Math.floor(checked.requestTimeoutMs / 4))),
          keepAliveTimeout: 5000,
        },
        handler,
      ),
    clientErrorHandler: (error: NodeJS.ErrnoException, socket: Socket) => {
      if (socket.writable)
        socket.end(rawPlainAnswer(clientErrorStatus(error), errorText(clientErrorStatus(error))));
      socket.destroy();
    },
    frameworkErrors: (error: { statusCode?: number }, _request, reply: FastifyReply) => {
      const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 400;
      return plainAnswer(reply, status, errorText(status));
    },
  });

  // Handlers first: routes declared before them would keep the framework's own.
  app.setErrorHandler((error: { statusCode?: number; answer?: unknown }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status === 408) log.note('requests cut: body too slow');
    if (status === 408 || status === 413) reply.header('connection', 'close');
    const text = typeof error.answer === 'string' ? error.answer : errorText(status);
    return plainAnswer(reply, status, text);
  });
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoute(pathname)) {
      if (existsSync(resolve(root, 'index.html'))) return reply.sendFile('index.html');
      return plainAnswer(reply, 503, 'the app is not built yet');
    }
    return plainAnswer(reply, 404, 'not found');
  });

  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(securityHeaders);
    done();
  });

  // Bodies are never parsed here: a form call's is read whole and sent on, an upload's streamed.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', (_request, payload, done) =>
    readFormBody(payload, checked.requestTimeoutMs, done),
  );
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => done(null, payload));
  // Anything else is refused by the forwarder, unread.
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

  const forward = makeForwarder({
    billingUrl: checked.billingUrl,
    billingKey: settings.billingKey,
    mayCall,
    uploadTimeoutMs: checked.uploadTimeoutMs,
    billingTimeoutMs: checked.billingTimeoutMs,
    log,
  });
  app.post('/v3/*', forward.v3);
  app.post('/v4/*', forward.v4);

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    cacheControl: false,
    serveDotFiles: false,
    // The build writes brotli and gzip copies beside each text file; the browser gets the one it accepts.
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(root, filePath));
      if (recognizerAssets.test('/' + relative(root, filePath).split(sep).join('/')))
        reply.header('content-security-policy', recognizerContentSecurityPolicy);
    },
  });

  const relay = makeSocketRelay({
    billingSocketUrl: checked.billingSocketUrl,
    billingKey: settings.billingKey,
    mayCall,
    maxRelays: checked.maxRelays,
    maxRelaysPerClient: checked.maxRelaysPerClient,
    billingTimeoutMs: checked.billingTimeoutMs,
    log,
  });
  app.server.on('upgrade', relay.onUpgrade);

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    async close() {
      relay.closeAll();
      await app.close();
      await forward.close();
      log.flush();
    },
  };
}
