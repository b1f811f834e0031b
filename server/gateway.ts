// The gateway: serves the built app, forwards its billing calls and its live-traffic socket, and holds the
// access key so that the browser never sees it.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { makeForwarder } from './api_forward.js';
import { securityHeaders } from './security_headers.js';
import { checkGatewaySettings, gatewayDefaults, type GatewaySettings } from './settings.js';
import { makeSocketRelay } from './socket_relay.js';
import { cacheControlFor, isAppRoute } from './static_files.js';

export interface RunningGateway {
  url: string;
  close(): Promise<void>;
}

export async function startGateway(settings: GatewaySettings): Promise<RunningGateway> {
  const { billingUrl, billingSocketUrl } = checkGatewaySettings(settings);
  const root = resolve(settings.staticDir ?? gatewayDefaults.staticDir);

  const app = Fastify({ logger: false, forceCloseConnections: true, return503OnClosing: true });

  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(securityHeaders);
  });
  if (settings.log) {
    app.addHook('onResponse', async (request, reply) => {
      // The path only: queries and bodies may hold personal data.
      const path = request.url.split('?')[0];
      console.info(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // Bodies are streamed to the billing server as they come, never parsed here.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

  const forward = makeForwarder({ billingUrl, billingKey: settings.billingKey });
  app.post('/v3/*', forward);
  app.post('/v4/*', forward);

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    cacheControl: false,
    serveDotFiles: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(root, filePath));
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoute(pathname)) {
      if (existsSync(resolve(root, 'index.html'))) return reply.sendFile('index.html');
      return reply.code(503).type('text/plain; charset=utf-8').send('the app is not built yet');
    }
    return reply
      .code(404)
      .header('cache-control', 'no-store')
      .type('text/plain; charset=utf-8')
      .send('not found');
  });
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .header('cache-control', 'no-store')
      .type('text/plain; charset=utf-8')
      .send('error');
  });

  const relay = makeSocketRelay({ billingSocketUrl, billingKey: settings.billingKey });
  app.server.on('upgrade', relay.onUpgrade);

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    async close() {
      relay.closeAll();
      await app.close();
    },
  };
}
