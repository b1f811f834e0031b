// The billing sandbox: a local stand-in for the provider's billing server, speaking its contract (POST
// with one form field "data" holding JSON, or multipart for the uploads; answers {"success", "data",
// "message"}), with seeded demo accounts and a live-traffic socket.io endpoint.
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { isLoopbackHost } from '../server/settings.js';
import { formCalls, multipartCalls } from './calls/index.js';
import type { UploadFields } from './calls/types.js';
import { SandboxControl } from './control.js';
import { Body, Refusal, isObject, type Json } from './json.js';
import { DEFAULT_DEMO_PASSWORD, keyMatcher, sandboxDefaults, type SandboxSettings } from './settings.js';
import { startTrafficSocket, TrafficControl } from './traffic_socket.js';
import { World, type Template } from './world.js';

export { SandboxControl } from './control.js';
export { LOGIN_REFUSED } from './calls/account.js';
export { demoAccounts } from './world.js';

/**
 * What startSandbox hands over once both servers are listening. The caller owns it and must call
 * close.
 */
export interface RunningSandbox {
  url: string;
  socketUrl: string;
  /**
   * Works on the same world that the calls read, so a change made here shows in the next answer.
   * It is present whether or not the HTTP control routes are switched on.
   */
  control: SandboxControl;
  close(): Promise<void>;
}

/** An upload's picture may be 10 MiB, as the gateway allows. */
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024;

function answer(reply: FastifyReply, data: Json): FastifyReply {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ success: true, data, message: '' }));
}

/**
 * Keeps status 200, as answer does, so a client tells a refusal from a result by success and not
 * by the HTTP status.
 */
function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ success: false, data: null, message }));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the multipart form part by part and checks its shape; what the values mean is left to the
 * upload's handler. The first fault throws a Refusal, which handle turns into a refusal body.
 */
async function readUpload(request: FastifyRequest): Promise<UploadFields> {
  const fields: Partial<Record<'id' | 'service_type' | 'money_to_add', string>> = {};
  let file: UploadFields['file'] | null = null;
  const parts: string[] = [];
  for await (const part of request.parts()) {
    // Noted in order of arrival and before any check, so the record of the call can show how the
    // client laid out its form.
    parts.push(part.fieldname);
    if (part.type === 'file') {
      if (part.fieldname !== 'file' || file !== null) throw new Refusal('bad_request: one file part "file"');
      // The file is read in full here because the next part does not come until this one has been
      // consumed. A file over the size limit makes this call throw, which ends in the 413 answer
      // of handle.
      file = { name: part.filename, data: await part.toBuffer() };
    } else if (
      part.fieldname === 'id' ||
      part.fieldname === 'service_type' ||
      part.fieldname === 'money_to_add'
    ) {
      // If a field is sent twice, the later value replaces the earlier one, while parts still
      // lists both.
      fields[part.fieldname] = String(part.value);
    } else {
      throw new Refusal(`bad_request: unknown field "${part.fieldname}"`);
    }
  }
  if (fields.id === undefined) throw new Refusal('bad_request: "id" is missing');
  // A file part with zero bytes counts as no file at all.
  if (file === null || file.data.length === 0) throw new Refusal('bad_request: the file is missing');
  // As many multipart readers of real servers do, a file part without a file name is no file.
  if (file.name === '') throw new Refusal('bad_request: the file has no name');
  // Optional fields that were not sent become null, so each handler can decide: the avatar upload
  // does without an amount, the receipt upload refuses.
  return {
    id: fields.id,
    serviceType: fields.service_type ?? null,
    moneyToAdd: fields.money_to_add ?? null,
    file,
    parts,
  };
}

/**
 * Checks the settings, builds the world and the routes, then opens the socket server and after it
 * the HTTP server. The checks come first, so a bad setting rejects before any port is in use.
 */
export async function startSandbox(settings: SandboxSettings): Promise<RunningSandbox> {
  const host = settings.host ?? sandboxDefaults.host;
  if (settings.billingKey.length === 0) throw new Error('the sandbox needs a key');
  if (settings.controlRoutes && !isLoopbackHost(host)) {
    throw new Error('the sandbox control routes are only offered on a loopback address');
  }
  const demoPassword = settings.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const keyMatches = keyMatcher(settings.billingKey);
  // The second argument builds another freshly seeded world on demand, with the same demo password
  // as the first.
  const control = new SandboxControl(new World(demoPassword), () => new World(demoPassword), demoPassword);
  const trafficControl = new TrafficControl();

  // With forceCloseConnections, close ends idle keep-alive connections instead of waiting for the
  // clients to let go of them.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Fastify has no parser of its own for this content type and would answer 415. The
  // URLSearchParams made here is also what handle looks for to tell a form from a JSON body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 * 1024 },
    (_request, text, done) => done(null, new URLSearchParams(String(text))),
  );
  // One file and up to eight text fields add up to the nine parts allowed.
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_FILE_LIMIT, files: 1, fields: 8, fieldSize: 1024, parts: 9 },
  });

  // The key is checked before any body is read.
  app.addHook('onRequest', async (request, reply) => {
    // Only the billing paths need the key; the control routes, when offered, lie outside this
    // pattern.
    if (!/^\/v[34]\//.test(request.url)) return;
    const key = (request.query as Record<string, unknown>).key;
    if (!keyMatches(key)) {
      // Returning the reply from an async hook tells Fastify that the request is answered, so
      // neither the body parser nor the handler runs.
      return reply
        .code(403)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ success: false, data: null, message: 'forbidden' }));
    }
  });
  if (settings.log) {
    app.addHook('onResponse', async (request, reply) => {
      // The part after the question mark is cut off because the key travels there and must not
      // reach the log.
      console.info(`sandbox: ${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  // Serves each billing call in a fixed order: find it, check and record the form, apply a queued
  // failure or delay, then run the call. Uploads differ in that their body is read only after the
  // failure and the delay.
  async function handle(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const version = request.url.startsWith('/v3/') ? 'v3' : 'v4';
    const path = (request.params as Record<string, string>)['*'] ?? '';
    const form = formCalls[path];
    const upload = multipartCalls[path];
    // A form call answers only under its own version and an upload only under v4. The right path
    // under the wrong version is a 404, just like an unknown path.
    if (!(form && form.version === version) && !(upload && version === 'v4')) {
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send('{"success":false,"message":"not_found"}');
    }
    const contentType = request.headers['content-type'] ?? '';
    // Taken before any delay, so a call that is held back still works with the time it arrived.
    const now = new Date();
    try {
      let body: Body | null = null;
      if (form) {
        if (!(request.body instanceof URLSearchParams))
          throw new Refusal('bad_request: a form with the field "data"');
        const data = request.body.get('data');
        if (data === null) throw new Refusal('bad_request: the field "data" is missing');
        let parsed: unknown;
        try {
          parsed = JSON.parse(data);
        } catch {
          throw new Refusal('bad_request: "data" is not JSON');
        }
        if (!isObject(parsed)) throw new Refusal('bad_request: "data" must be a JSON object');
        body = new Body(parsed);
        // Recorded before a failure is applied, so calls that are made to fail are listed too. An
        // upload is recorded only once it has been read, so one that fails earlier leaves no
        // record.
        control.record(version, path, parsed);
      } else if (!/^multipart\/form-data/i.test(contentType)) {
        throw new Refusal('bad_request: an upload is a multipart form');
      }
      // Taken before the wait, so the failure already belongs to this call while it sleeps. For an
      // upload the body has not been read yet, and null is passed.
      const failure = control.takeFailure(path, body?.raw ?? null);
      const wait = control.delayFor(path);
      if (wait > 0) await sleep(wait);
      if (failure) {
        if (failure.status === 0) {
          // Cuts the connection without an answer, which the client sees as a network error.
          request.raw.socket.destroy();
          return reply;
        }
        if (failure.status === 200) return refuse(reply, failure.message);
        return reply.code(failure.status).type('text/plain; charset=utf-8').send(failure.message);
      }
      // A form call always ends here, since body was set above. Going past this line means that
      // the path has no form call, so upload is present, which the assertion below relies on.
      if (form && body) return answer(reply, form.handle({ world: control.world, body, now }));
      const fields = await readUpload(request);
      control.record(version, path, {
        id: fields.id,
        service_type: fields.serviceType,
        money_to_add: fields.moneyToAdd,
        file: fields.file.name,
        parts: fields.parts,
      });
      return answer(reply, upload!.handle({ world: control.world, fields, now }));
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error.message);
      // This code comes from the multipart plugin when the file passes the size limit; it is the
      // client's error, so it must not fall through to the 500 below.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return reply.code(413).type('text/plain; charset=utf-8').send('file too large');
      }
      console.error(`sandbox: ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(500).type('text/plain; charset=utf-8').send('internal error');
    }
  }
  app.post('/v3/*', handle);
  app.post('/v4/*', handle);

  if (settings.controlRoutes) {
    app.post('/__sandbox/fail', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      // Only path is required. The status falls back to 500, and the other options are passed on
      // only when sent, so the defaults of failNext stay in force.
      control.failNext(b.text('path'), b.has('status') ? b.int('status') : 500, {
        ...(b.has('message') ? { message: b.text('message') } : {}),
        ...(b.has('personalCode') ? { personalCode: b.text('personalCode') } : {}),
        ...(b.has('times') ? { times: b.int('times') } : {}),
      });
      return { ok: true };
    });
    app.post('/__sandbox/delay', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      control.delay(b.text('path'), b.int('ms'));
      return { ok: true };
    });
    app.post('/__sandbox/accounts', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      // Three outcomes: the word 'none', a number, or undefined when the field was not sent. Only
      // a number goes through the range check that follows.
      const events = b.has('events') ? (b.raw.events === 'none' ? 'none' : b.int('events')) : undefined;
      if (typeof events === 'number' && (events < 0 || events > 5000))
        throw new Error('"events" must be 0 to 5000');
      const pageSize = b.has('eventsPageSize') ? b.int('eventsPageSize') : undefined;
      if (pageSize !== undefined && (pageSize < 1 || pageSize > 5000)) {
        throw new Error('"eventsPageSize" must be 1 to 5000');
      }
      return control.addAccount((b.has('template') ? b.text('template') : '100200') as Template, {
        ...(events === undefined ? {} : { events }),
        ...(pageSize === undefined ? {} : { eventsPageSize: pageSize }),
      });
    });
    app.post('/__sandbox/open-requests', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      // Out-of-range counts are moved to the nearest limit, so -3 becomes 0 and 250 becomes 100.
      // The money-helps route below refuses them instead.
      control.setOpenRequests(b.text('personalCode'), Math.min(Math.max(b.int('count'), 0), 100));
      return { ok: true };
    });
    app.post('/__sandbox/money-helps', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      const count = b.int('count');
      if (count < 1 || count > 200) throw new Error('"count" must be 1 to 200');
      control.addMoneyHelps(b.text('personalCode'), b.text('toPersonalCode'), count);
      return { ok: true };
    });
    app.post('/__sandbox/internet', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      const patch = isObject(request.body) ? request.body['patch'] : null;
      if (!isObject(patch)) throw new Error('patch must be an object');
      control.patchInternet(b.text('personalCode'), patch);
      return { ok: true };
    });
    app.post('/__sandbox/tv', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      const patch = isObject(request.body) ? request.body['patch'] : null;
      if (!isObject(patch)) throw new Error('patch must be an object');
      control.patchTv(b.text('personalCode'), patch);
      return { ok: true };
    });
    // The live-traffic socket: rates as numbers for a login, late handshakes, cut connections, and what the
    // socket saw.
    app.post('/__sandbox/traffic', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      // Each setting is touched only when its field is sent, so one can change without the other.
      // A true numbers flag adds the login to the set and a false one removes it.
      if (b.has('login')) {
        const login = b.text('login');
        if (b.flag('numbers')) trafficControl.numbersFor.add(login);
        else trafficControl.numbersFor.delete(login);
      }
      // Kept between 0 and 10,000 ms: a request for 15000 sets 10000.
      if (b.has('connectDelayMs'))
        trafficControl.connectDelayMs = Math.min(Math.max(0, b.int('connectDelayMs')), 10_000);
      return { ok: true };
    });
    app.post('/__sandbox/traffic/cut', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      return { cut: trafficControl.cut(b.text('login')) };
    });
    app.get('/__sandbox/traffic', async () => trafficControl.log);
    // Turned into a plain object so that the keys survive as JSON.
    app.get('/__sandbox/traffic/numbers-sent', async () => Object.fromEntries(trafficControl.numbersSent));
    app.post('/__sandbox/lists', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      const patch = isObject(request.body) ? request.body['patch'] : null;
      if (!isObject(patch)) throw new Error('patch must be an object');
      control.patchLists(b.text('personalCode'), patch);
      return { ok: true };
    });
    app.post('/__sandbox/extended-ip', async (request) => {
      const b = new Body(isObject(request.body) ? request.body : {});
      const patch = isObject(request.body) ? request.body['patch'] : null;
      if (!isObject(patch)) throw new Error('patch must be an object');
      control.patchExtendedIp(b.text('personalCode'), patch);
      return { ok: true };
    });
    app.post('/__sandbox/reset', async () => {
      // The traffic settings live apart from the control object, so both have to be reset.
      trafficControl.reset();
      control.reset();
      return { ok: true };
    });
    app.get('/__sandbox/calls', async (request) => {
      const query = isObject(request.query) ? request.query : {};
      const path = query['path'];
      // Without a path the general list is returned. With one, a missing or empty who becomes
      // null, which asks for the calls of all accounts.
      if (typeof path !== 'string') return control.calls();
      const who = query['who'];
      return control.callsOf(path, typeof who === 'string' && who !== '' ? who : null);
    });
    // Gives errors thrown in the control routes, such as a count out of range, as status 400 with
    // their message. The billing calls answer their own errors inside handle.
    app.setErrorHandler((error, _request, reply) => {
      const message = error instanceof Error ? error.message : 'error';
      return reply.code(400).send({ ok: false, message });
    });
  }

  const traffic = await startTrafficSocket({
    port: settings.socketPort,
    host,
    keyMatches,
    // A function and not the world itself, so the socket reads whichever world the control holds
    // at that moment.
    world: () => control.world,
    intervalMs: settings.trafficIntervalMs ?? sandboxDefaults.trafficIntervalMs,
    control: trafficControl,
  });
  try {
    await app.listen({ port: settings.port, host });
  } catch (error) {
    // The socket server is already listening at this point. If the HTTP port cannot be opened, it
    // must be closed here, as the caller gets no object to close it with.
    await traffic.close();
    throw error;
  }
  // Read back from the server because settings.port may be 0, in which case the system has chosen
  // the real port.
  const address = app.server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    socketUrl: traffic.url,
    control,
    async close() {
      await Promise.all([app.close(), traffic.close()]);
    },
  };
}
