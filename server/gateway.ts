// The gateway: serves the built app, forwards its billing calls and its live-traffic socket, and holds the
// access key so that the browser never sees it.
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { relative, resolve, sep } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { FORM_BODY_LIMIT, makeForwarder, readFormBody } from './api_forward.js';
import { makeBurstLog } from './burst_log.js';
import { hostHeaderIsSound, makeCallerCheck } from './callers.js';
import { makeClientAddresses } from './client_address.js';
import { guardConnections } from './connection_guard.js';
import { clientShare, makeFormMemory } from './form_memory.js';
import {
  inlineScriptsOf,
  makeSecurityHeaders,
  plainAnswer,
  rawPlainAnswer,
  recognizerAssets,
  useSecurityHeaders,
} from './security_headers.js';
import { checkGatewaySettings, gatewayDefaults, type GatewaySettings } from './settings.js';
import { makeSessions } from './session.js';
import { makeSignInBudget } from './sign_in_budget.js';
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

/**
 * Headers a request may carry. Node keeps one more than its limit and drops the rest unseen, so a second
 * Host far down the list would pass the check of the first: a request with that one more is refused.
 */
const MAX_HEADERS = 100;
const tooManyHeaders = (request: http.IncomingMessage) => request.rawHeaders.length > 2 * MAX_HEADERS;

const formType = /^application\/x-www-form-urlencoded\s*(;|$)/i;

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
  const clients = makeClientAddresses(checked.trustProxy);
  const page = resolve(root, 'index.html');
  const headers = makeSecurityHeaders({
    ...checked,
    inlineScripts: existsSync(page) ? inlineScriptsOf(readFileSync(page, 'utf8')) : [],
  });

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    return503OnClosing: true,
    // Headers within the request time; an upload's body may take its own, longer time (timed per call),
    // and this bounds everything else.
    serverFactory: (handler) => {
      const server = http.createServer(
        {
          headersTimeout: checked.requestTimeoutMs,
          requestTimeout: checked.requestTimeoutMs + checked.uploadTimeoutMs,
          connectionsCheckingInterval: Math.max(20, Math.min(1000, Math.floor(checked.requestTimeoutMs / 4))),
          keepAliveTimeout: 5000,
          // Checked in the request hook instead, so that the refusal carries the security headers.
          requireHostHeader: false,
        },
        // The rest of a flood already read in is still parsed after its connection is closed (see
        // connection_guard.ts): nobody is there to answer.
        (request, response) => {
          if (!request.socket.destroyed) handler(request, response);
        },
      );
      server.maxHeadersCount = MAX_HEADERS + 1;
      // Node's own answer to an Expect it does not know is a bare 417.
      server.on('checkExpectation', (_request, response: http.ServerResponse) => {
        const text = errorText(417);
        response.writeHead(417, {
          ...headers.all,
          'cache-control': 'no-store',
          'content-type': 'text/plain; charset=utf-8',
          'content-length': Buffer.byteLength(text),
          connection: 'close',
        });
        response.end(text);
      });
      return server;
    },
    clientErrorHandler: (error: NodeJS.ErrnoException, socket: Socket) => {
      if (socket.writable)
        socket.end(rawPlainAnswer(clientErrorStatus(error), errorText(clientErrorStatus(error)), headers));
      socket.destroy();
    },
    frameworkErrors: (error: { statusCode?: number }, _request, reply: FastifyReply) => {
      const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 400;
      return plainAnswer(reply, status, errorText(status));
    },
  });

  useSecurityHeaders(app, headers);
  const connections = guardConnections(app.server, {
    maxConnections: checked.maxConnections,
    maxConnectionsPerClient: checked.maxConnectionsPerClient,
    crowdedIdleMs: checked.crowdedIdleMs,
    sendTimeoutMs: checked.sendTimeoutMs,
    maxPipelined: checked.maxPipelined,
    isProxy: clients.isProxy,
    log,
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
      if (existsSync(page)) return reply.sendFile('index.html');
      return plainAnswer(reply, 503, 'the app is not built yet');
    }
    return plainAnswer(reply, 404, 'not found');
  });

  // A form body takes its place in memory before it is read, and keeps it until its answer is sent.
  const formMemory = makeFormMemory(
    checked.maxFormBodyBytes,
    clientShare(checked.maxFormBodyBytes, FORM_BODY_LIMIT),
  );
  const admit = (request: FastifyRequest, reply: FastifyReply, done: () => void): void => {
    reply.headers(headers.all);
    if (tooManyHeaders(request.raw)) {
      reply.header('connection', 'close');
      plainAnswer(reply, 431, errorText(431));
      return;
    }
    if (!hostHeaderIsSound(request.raw)) {
      reply.header('connection', 'close');
      plainAnswer(reply, 400, errorText(400));
      return;
    }
    if (request.method !== 'POST' || !formType.test(request.headers['content-type'] ?? '')) return done();
    const declared = request.headers['content-length'];
    const length = declared === undefined ? FORM_BODY_LIMIT : Number(declared);
    if (!(length <= FORM_BODY_LIMIT)) {
      reply.header('connection', 'close');
      plainAnswer(reply, 413, 'payload too large');
      return;
    }
    const free = formMemory.admit(clients.keyOf(request.raw), length);
    if (free === null) {
      log.note('form calls refused: form bodies hold too much memory');
      reply.header('connection', 'close');
      plainAnswer(reply, 503, 'too many calls at once');
      return;
    }
    reply.raw.once('close', free);
    done();
  };
  // A request pipelined behind others waits for its turn before anything is done for it (a file opened, a
  // body read and held): its answer could not go out before theirs anyway.
  app.addHook('onRequest', (request, reply, done) => {
    if (reply.raw.socket !== null) admit(request, reply, done);
    else reply.raw.once('socket', () => admit(request, reply, done));
  });

  // Bodies are never parsed here: a form call's is read whole and sent on, an upload's is read whole by the
  // forwarder (within its own time, once it has a place among the uploads).
  app.removeAllContentTypeParsers();
  const bodyPace = { graceMs: checked.bodyGraceMs, minBytesPerSecond: checked.minBodyBytesPerSecond };
  app.addContentTypeParser('application/x-www-form-urlencoded', (_request, payload, done) =>
    readFormBody(payload, checked.requestTimeoutMs, bodyPace, done),
  );
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => done(null, payload));
  // Anything else is refused by the forwarder, unread.
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

  const sessions = makeSessions({
    secret: checked.sessionSecret,
    days: checked.sessionDays,
    secure: checked.secureCookies,
  });
  const forward = makeForwarder({
    billingUrl: checked.billingUrl,
    billingKey: settings.billingKey,
    mayCall,
    clients,
    uploadTimeoutMs: checked.uploadTimeoutMs,
    billingTimeoutMs: checked.billingTimeoutMs,
    maxUploads: checked.maxUploads,
    maxUploadsPerClient: checked.maxUploadsPerClient,
    bodyPace,
    signIns: makeSignInBudget(checked.signInFailuresPerMinute),
    sessions,
    log,
  });
  app.post('/v3/*', forward.v3);
  app.post('/v4/*', forward.v4);
  // Sign-out: the session's cookie is cleared in this browser (a stateless session cannot end elsewhere).
  app.post('/session/end', (request, reply) => {
    if (!mayCall(request.headers, request.raw.url)) {
      log.note('calls refused: another origin or host');
      return plainAnswer(reply, 403, 'forbidden');
    }
    return reply.code(204).header('cache-control', 'no-store').header('set-cookie', sessions.ended).send();
  });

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
        reply.header('content-security-policy', headers.recognizerPolicy);
    },
  });

  const relay = makeSocketRelay({
    billingSocketUrl: checked.billingSocketUrl,
    billingKey: settings.billingKey,
    mayCall,
    clients,
    sessions,
    securityHeaders: headers,
    maxRelays: checked.maxRelays,
    maxRelaysPerClient: checked.maxRelaysPerClient,
    billingTimeoutMs: checked.billingTimeoutMs,
    log,
  });
  app.server.on('upgrade', (request: http.IncomingMessage, socket: Socket, head: Buffer) => {
    if (!tooManyHeaders(request)) return relay.onUpgrade(request, socket, head);
    socket.on('error', () => socket.destroy());
    if (socket.writable) socket.end(rawPlainAnswer(431, errorText(431), headers));
    socket.destroy();
  });

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    async close() {
      relay.closeAll();
      connections.close();
      await app.close();
      await forward.close();
      log.flush();
    },
  };
}
