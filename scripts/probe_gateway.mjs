// Probes the gateway as a hostile client would and prints what it held, so that its limits stay measured:
// sign-ins guessed in floods, pipelined requests never read, trickled uploads, form bodies held short of
// their last byte. A script to run by hand, not a test: every leg goes to loopback only, to a gateway and a
// stand-in billing server it starts itself, with a fixed number of connections for a fixed time, and stops
// by itself. `node scripts/probe_gateway.mjs [sign-ins|floods|uploads|uploads-again|bodies]` runs one leg;
// none, all.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies, root, run } from './lib.mjs';

/**
 * This order is also the run order when no leg is named, and each name must match a key of `legs`,
 * since the loop at the end calls `legs[name]()`.
 */
const LEGS = ['sign-ins', 'floods', 'uploads', 'uploads-again', 'bodies'];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Statuses come out in the order the answers arrived, so one connection's text can yield several.
 */
const statusesIn = (text) => [...text.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((match) => Number(match[1]));
/**
 * Tallies by value, so [429, 200, 429] gives {"200":1,"429":2}. The counts are returned as JSON
 * text, ready to go into a printed line.
 */
const count = (values) => {
  const counts = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return JSON.stringify(counts);
};
/**
 * The 1, 5 and 15 minute load averages, printed beside each result because timings from a busy
 * machine mean less.
 */
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

// ---- The attacker, in a process of its own so that its work does not slow the measuring client. ----

/** Opens a connection from `localAddress`; resolves when it closes or after `ms`, with what it was sent. */
function attackConnection(port, localAddress, ms, onConnect) {
  // This promise never rejects: a refused, reset or timed-out connection also ends in `close`, and
  // then `text` holds whatever had arrived, possibly nothing.
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    let text = '';
    const opened = Date.now();
    // One character per byte, so a chunk boundary cannot split a character and spoil the status
    // search.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (text += chunk));
    // Without a listener an `error` event would be thrown and end the process. Nothing needs doing
    // here because `close` follows it.
    socket.on('error', () => {});
    // Counted from the connection attempt, not from `connect`, so time spent connecting uses up
    // part of `ms`.
    const limit = setTimeout(() => socket.destroy(), ms);
    socket.once('connect', () => onConnect(socket));
    socket.once('close', () => {
      clearTimeout(limit);
      resolve({ text, heldMs: Date.now() - opened });
    });
  });
}

/**
 * Runs one kind of load until a single deadline shared by its connections, and returns a small
 * summary for `startAttack` to pass on. A connection opened late gets only what `left()` still
 * allows, so reopening does not lengthen the run.
 */
async function attack(kind, port, seconds) {
  const until = Date.now() + seconds * 1000;
  const left = () => Math.max(0, until - Date.now());
  if (kind === 'floods') {
    // Six connections each writing pipelined GETs and never reading, opened again whenever closed.
    const flood = Buffer.from('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(140_000));
    // Counts attempts, raised before connecting, so a refused connection is included. A figure
    // well above 6 means connections were ended before the deadline.
    let opened = 0;
    await Promise.all(
      Array.from({ length: 6 }, async () => {
        while (left() > 0) {
          opened++;
          await attackConnection(port, '127.0.0.5', left(), (socket) => {
            // Pausing leaves the answers unread, so they back up towards the gateway; `text`
            // therefore stays empty and no statuses are reported for this kind.
            socket.pause();
            // One write of 140,000 requests at 35 bytes each, about 4.9 MB. What the kernel does
            // not take at once waits in this process's memory, not the gateway's.
            socket.write(flood);
          });
        }
      }),
    );
    return { opened };
  }
  if (kind === 'uploads' || kind === 'uploads-again') {
    // 35 addresses, 4 uploads each, trickling a byte every 2 s; "again": each opened again once cut.
    const head =
      `POST /v4/dashboards/upload-receipt-file HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${process.env.PROBE_COOKIE}\r\n` +
      'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n';
    const trickle = (i) =>
      attackConnection(port, `127.0.1.${1 + Math.floor(i / 4)}`, left(), (socket) => {
        socket.write(head);
        // At one byte every 2 s, a 20 s run sends about ten of the 100,000 bytes declared, so the
        // body cannot complete.
        const timer = setInterval(() => socket.write('a'), 2000);
        // Stops the writes once the socket is gone; otherwise `uploads-again` would gather one
        // more live timer with every reopening.
        socket.once('close', () => clearInterval(timer));
      });
    const held = (
      await Promise.all(
        Array.from({ length: 140 }, async (_, i) => {
          // The first upload runs for both kinds; only `uploads-again` enters the loop below. Each
          // slot waits for its upload to close before opening the next, so at most 140 are open
          // together.
          const all = [await trickle(i)];
          while (kind === 'uploads-again' && left() > 0) all.push(await trickle(i));
          return all;
        }),
      )
    ).flat();
    // Takes the first status of each connection; "none" marks one that closed, or reached the time
    // limit, without any answer.
    return {
      statuses: count(held.map((h) => statusesIn(h.text)[0] ?? 'none')),
      longestHeldMs: longest(held),
    };
  }
  if (kind === 'bodies') {
    // 1,000 connections from 4 addresses, each a 1 MiB sign-in body short of its last byte.
    const size = 1024 * 1024;
    const head =
      'POST /v4/auths/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
      `Content-Length: ${size}\r\n\r\n`;
    // "data=" is 5 bytes and the fill is size - 6, so the body is size - 1: 5 + 1,048,570 =
    // 1,048,575 of the 1,048,576 declared. The one buffer serves all the connections, which spares
    // this process a copy for each.
    const body = Buffer.concat([Buffer.from('data='), Buffer.alloc(size - 6, 97)]);
    const held = await Promise.all(
      Array.from({ length: 1000 }, (_, i) =>
        attackConnection(port, `127.0.2.${1 + (i % 4)}`, left(), (socket) => {
          socket.write(head);
          socket.write(body);
        }),
      ),
    );
    return {
      statuses: count(held.map((h) => statusesIn(h.text)[0] ?? 'none')),
      longestHeldMs: longest(held),
    };
  }
  throw new Error(`no attack ${kind}`);
}

/**
 * Expects a non-empty list, since `Math.max()` of nothing is -Infinity; both callers pass at least
 * 140 entries. It has to be initialised before the `--attack` branch below runs.
 */
const longest = (held) => Math.max(...held.map((h) => h.heldMs));

// The script starts itself again with `--attack` to produce the load. This branch must come first
// and end with an exit, or the child would go on into the probe's own start-up below. The single
// JSON line is what the parent reads.
if (process.argv[2] === '--attack') {
  const result = await attack(process.argv[3], Number(process.argv[4]), Number(process.argv[5]));
  process.stdout.write(JSON.stringify(result) + '\n');
  process.exit(0);
}

// ---- The probe: a stand-in billing server, the gateway, the measuring client. ----

const only = process.argv[2];
// Checked before anything is compiled or started, so a mistyped leg leaves nothing to clear up.
if (only !== undefined && !LEGS.includes(only)) {
  console.error(`probe: the legs are ${LEGS.join(', ')}`);
  process.exit(2);
}
ensureDependencies();
// Must finish before the gateway child is spawned, because that child imports its modules from
// `dist-node`.
run('node_modules/.bin/tsc', ['-p', 'tsconfig.node.json']);

// A sign-in succeeds with the password "right", after 30 ms; the stand-in counts those at once.
const billing = { signIns: 0, atOnce: 0, maxAtOnce: 0 };
/**
 * Counts sign-ins as they arrive, which lets a leg compare the answers clients got with the
 * requests that came through to billing. Any other path gets an immediate success and is left out
 * of the counts.
 */
const stand = http.createServer((request, response) => {
  const chunks = [];
  request.on('data', (chunk) => chunks.push(chunk));
  request.on('end', () => {
    if (!(request.url ?? '').includes('/auths/login')) {
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"success":true,"data":null}');
      return;
    }
    billing.signIns++;
    // The increment comes first so that the request counts itself: with two already waiting, a
    // third makes `atOnce` 3 and the maximum at least 3.
    billing.maxAtOnce = Math.max(billing.maxAtOnce, ++billing.atOnce);
    // The password arrives as JSON inside a URL-encoded form, where its quotes become %22.
    // Matching them too means a longer password that merely contains "right" does not pass.
    const success = Buffer.concat(chunks).toString().includes('%22right%22');
    // The delay keeps sign-ins overlapping long enough for `maxAtOnce` to show how many the
    // gateway lets through together.
    setTimeout(() => {
      billing.atOnce--;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ success, data: null, message: success ? '' : 'wrong_password' }));
    }, 30);
  });
});
// Port 0 lets the system choose a free port, and `address()` gives it only once the server is
// listening, hence the wait.
await new Promise((resolve) => stand.listen(0, '127.0.0.1', resolve));
const billingUrl = `http://127.0.0.1:${stand.address().port}`;

const staticDir = mkdtempSync(join(tmpdir(), 'probe-gateway-'));
// The page is 2,433 bytes, so answering one full flood of 140,000 GETs would take about 340 MB of
// page text for a single connection. That is what makes unread answers show up in the memory
// figure.
writeFileSync(join(staticDir, 'index.html'), `<!doctype html><title>app</title>${'<p>x</p>'.repeat(300)}`);

/**
 * The gateway gets its own process so that the files and memory read by `sample` are its own and
 * not this client's. `cwd` matters because the inline module's relative imports resolve against
 * it, and `JSON.stringify` turns the URL and path into valid string literals. The child prints one
 * line, the URL and the cookie parted by a space.
 */
const gatewayChild = spawn(
  process.execPath,
  [
    '--input-type=module',
    '-e',
    `import { startGateway } from './dist-node/server/gateway.js';
     import { gatewaySettingsFromEnv, DEVELOPMENT_SESSION_SECRET } from './dist-node/server/settings.js';
     import { makeSessions } from './dist-node/server/session.js';
     const g = await startGateway({ ...gatewaySettingsFromEnv({}), port: 0, log: false,
       billingUrl: ${JSON.stringify(billingUrl)}, staticDir: ${JSON.stringify(staticDir)} });
     // A subscriber's session, as the gateway on loopback signs one: the uploads' attacker is signed in.
     const sessions = makeSessions({ secret: DEVELOPMENT_SESSION_SECRET, days: 1, secure: false });
     const cookie = sessions.cookieFor({ login: 'zelvor100200', ip: null, shaperIp: null, deviceId: null,
       deviceIp: null, port: null, tvId: null }).split(';')[0];
     console.log(g.url + ' ' + cookie);`,
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
/**
 * Output may arrive in pieces, so it is gathered until a newline shows the line is whole. An exit
 * before that fails the start; a later exit, such as the one `stop` causes, calls `reject` on a
 * settled promise and has no effect.
 */
const [gatewayUrl, cookie] = await new Promise((resolve, reject) => {
  let out = '';
  gatewayChild.stdout.setEncoding('utf8');
  gatewayChild.stdout.on('data', (chunk) => {
    out += chunk;
    if (out.includes('\n')) resolve(out.split('\n')[0].trim().split(' '));
  });
  gatewayChild.once('exit', (code) => reject(new Error(`the gateway stopped (exit ${code})`)));
});
// Enforces the loopback rule on the address the gateway actually reports, before any request is
// sent to it.
if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(gatewayUrl)) throw new Error(`probe: ${gatewayUrl} is not loopback`);
const port = Number(new URL(gatewayUrl).port);

/**
 * Shared by the normal end and by Ctrl-C. With `force`, a directory that is already gone is not an
 * error.
 */
const stop = () => {
  gatewayChild.kill('SIGTERM');
  stand.close();
  rmSync(staticDir, { recursive: true, force: true });
};
// `process.exit` skips the `finally` at the end of the script, so the cleanup has to be called
// here. 130 is the usual exit code for an interrupt, 128 + 2.
process.once('SIGINT', () => {
  stop();
  process.exit(130);
});

/** The gateway's open files and memory, sampled every 200 ms until `stop()`; the largest seen. */
function sample() {
  const most = { files: 0, rssMb: 0 };
  const once = () => {
    try {
      // The fd directory has one entry for each descriptor the process holds, sockets included.
      most.files = Math.max(most.files, readdirSync(`/proc/${gatewayChild.pid}/fd`).length);
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${gatewayChild.pid}/status`, 'utf8'));
      // The kernel reports kB, so 102,400 kB becomes 100 MB.
      if (rss) most.rssMb = Math.max(most.rssMb, Math.round(Number(rss[1]) / 1024));
    } catch {
      // Not Linux: no figures.
    }
  };
  // Taken at once, so a leg can copy `most` as its starting figures before the load begins.
  once();
  const timer = setInterval(once, 200);
  // Stops the timer, takes one last sample and returns the maxima, all in one comma expression.
  return { most, stop: () => (clearInterval(timer), once(), most) };
}

/** One request on its own connection: its status and time, or status 0 when it got no answer in 10 s. */
function ask(method, path, { body, type, cookie, localAddress = '127.0.0.2' } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const request = http.request(
      {
        port,
        host: '127.0.0.1',
        localAddress,
        method,
        path,
        agent: false,
        timeout: 10_000,
        headers: {
          connection: 'close',
          ...(type ? { 'content-type': type } : {}),
          ...(cookie ? { cookie } : {}),
        },
      },
      (response) => {
        // The body is not needed, but it must be consumed or `end` would not fire and the promise
        // would stay pending.
        response.resume();
        response.once('end', () => resolve({ status: response.statusCode, ms: Date.now() - started }));
      },
    );
    // The timeout event does not close anything by itself. Destroying the request raises `error`,
    // which resolves with status 0, so callers can count failures without catching.
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ status: 0, ms: Date.now() - started }));
    request.end(body);
  });
}
const form = (password) =>
  new URLSearchParams({ data: JSON.stringify({ personal_code: '100200', password }) }).toString();
const signIn = (password, localAddress) =>
  ask('POST', '/v4/auths/login', {
    body: form(password),
    type: 'application/x-www-form-urlencoded',
    localAddress,
  });
const upload = (localAddress) =>
  ask('POST', '/v4/dashboards/upload-receipt-file', {
    body:
      `--x\r\nContent-Disposition: form-data; name="id"\r\n\r\nzelvor100200\r\n` +
      `--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n${'p'.repeat(10_000)}\r\n--x--\r\n`,
    cookie,
    type: 'multipart/form-data; boundary=x',
    localAddress,
  });

/** Starts the attack in its own process; resolves with what it reports when it stops. */
function startAttack(kind, seconds) {
  // The cookie travels in the environment, where `attack` reads it as `PROBE_COOKIE`; the other
  // settings are positional arguments.
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), '--attack', kind, port, seconds], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PROBE_COOKIE: cookie },
  });
  let out = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => (out += chunk));
  return new Promise((resolve) => child.once('exit', () => resolve(out.trim())));
}

/** Asks `call` every `everyMs` while `running` is pending; the answers' statuses and the slowest time. */
async function meanwhile(running, everyMs, call) {
  // Set from a promise callback, which cannot run before the first `await`, so at least one call
  // is made and `Math.max` below has a value.
  let done = false;
  void running.then(() => (done = true));
  const answers = [];
  while (!done) {
    // Not awaited, so slow answers do not slow the pace: 15 s at 100 ms is about 150 calls
    // whatever the gateway does. Those still pending when the load ends are waited for below.
    answers.push(call());
    await sleep(everyMs);
  }
  const all = await Promise.all(answers);
  return { statuses: count(all.map((a) => a.status)), slowestMs: Math.max(...all.map((a) => a.ms)) };
}

/** Writes `requests` pipelined on one connection from `localAddress`; the statuses answered. */
function pipelined(requests, localAddress) {
  // Resolves when the gateway closes the connection or after 10 s. There may be fewer statuses
  // than requests if it closes early.
  return attackConnection(port, localAddress, 10_000, (socket) => socket.write(requests.join(''))).then(
    (held) => statusesIn(held.text),
  );
}
/**
 * `Content-Length` is counted in bytes, not characters; on a shared connection a wrong length
 * would shift where the next request starts.
 */
const signInRequest = (path, body, type = 'application/x-www-form-urlencoded') =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

const legs = {
  async 'sign-ins'() {
    const reset = () => Object.assign(billing, { signIns: 0, maxAtOnce: 0 });
    reset();
    const flooded = await Promise.all(
      Array.from({ length: 50 }, () =>
        pipelined(
          Array.from({ length: 20 }, () => signInRequest('/v4/auths/login', form('wrong'))),
          '127.0.3.1',
        ),
      ),
    );
    console.info(
      `50 connections x 20 pipelined wrong sign-ins from one address: answers ${count(flooded.flat())}, ` +
        `reached billing ${billing.signIns}, at once at most ${billing.maxAtOnce}  (load ${load()})`,
    );
    reset();
    const burst = await Promise.all(Array.from({ length: 250 }, () => signIn('wrong', '127.0.3.2')));
    console.info(
      `250 connections in one burst from one address: answers ${count(burst.map((a) => a.status))}, ` +
        `reached billing ${billing.signIns}, at once at most ${billing.maxAtOnce}  (load ${load()})`,
    );
    reset();
    // Sent one at a time, so that only their number counts and not how many overlap.
    for (let i = 0; i < 12; i++) await signIn('wrong', '127.0.3.3');
    const spent = billing.signIns;
    const multipart = '--x\r\nContent-Disposition: form-data; name="data"\r\n\r\n{}\r\n--x--\r\n';
    const spellings = await Promise.all([
      pipelined([signInRequest('/v4/AUTHS/LOGIN', form('wrong'))], '127.0.3.3'),
      pipelined([signInRequest('/v4/Auths/Login', form('wrong'))], '127.0.3.3'),
      pipelined(
        [signInRequest('/v4/auths/login', multipart, 'multipart/form-data; boundary=x')],
        '127.0.3.3',
      ),
    ]);
    console.info(
      `past a spent budget (${spent} reached billing): /v4/AUTHS/LOGIN ${spellings[0]}, /v4/Auths/Login ` +
        `${spellings[1]}, a multipart sign-in ${spellings[2]}; reached billing after ${billing.signIns - spent}`,
    );
    reset();
    const inTurn = [];
    // Each waits for the last, so a refusal here would come from the number of sign-ins and not
    // from their overlap.
    for (let i = 0; i < 40; i++) inTurn.push((await signIn('right', '127.0.3.4')).status);
    console.info(`40 right sign-ins one after another from one address: ${count(inTurn)}`);
  },

  async floods() {
    const sampled = sample();
    // A copy, because `most` is the live object that the sampler keeps raising.
    const before = { ...sampled.most };
    const attack = startAttack('floods', 15);
    const gets = meanwhile(attack, 100, () => ask('GET', '/'));
    const signIns = meanwhile(attack, 100, () => signIn('right'));
    const [attacker, getFigures, signInFigures] = await Promise.all([attack, gets, signIns]);
    const most = sampled.stop();
    // Leaves time to settle, so the next GET shows whether the gateway recovers and not how it
    // does under load.
    await sleep(5000);
    const after = await ask('GET', '/');
    console.info(
      `six pipelining floods for 15 s (${attacker}): other clients' GETs ${getFigures.statuses} slowest ` +
        `${getFigures.slowestMs} ms, sign-ins ${signInFigures.statuses} slowest ${signInFigures.slowestMs} ms; ` +
        `gateway open files ${before.files} -> at most ${most.files}, memory ${before.rssMb} -> at most ` +
        `${most.rssMb} MB; a GET 5 s after: ${after.status} in ${after.ms} ms  (load ${load()})`,
    );
  },

  async uploads() {
    const attack = startAttack('uploads', 20);
    // Gives the 140 trickled uploads time to open, so the early upload meets them in place.
    await sleep(1000);
    const early = await upload();
    // Past the grace (5 s) and its first check, the trickling uploads are cut.
    await sleep(6500);
    const late = meanwhile(attack, 500, () => upload());
    const [attacker, figures] = await Promise.all([attack, late]);
    console.info(
      `140 uploads trickled from 35 addresses (${attacker}): another's upload at 1 s ${early.status}, ` +
        `from 7.5 s on ${figures.statuses} slowest ${figures.slowestMs} ms  (load ${load()})`,
    );
  },

  async 'uploads-again'() {
    // The same, each upload opened again as soon as it is cut, for 20 s.
    const attack = startAttack('uploads-again', 20);
    const figures = await meanwhile(attack, 500, () => upload());
    console.info(
      `140 uploads trickled from 35 addresses, each opened again once cut (${await attack}): another's ` +
        `uploads meanwhile ${figures.statuses} slowest ${figures.slowestMs} ms  (load ${load()})`,
    );
  },

  async bodies() {
    const sampled = sample();
    const before = { ...sampled.most };
    const attack = startAttack('bodies', 20);
    // Starts along with the load, so the first sign-ins may be answered before the bodies have
    // built up.
    const signIns = meanwhile(attack, 250, () => signIn('right'));
    const [attacker, figures] = await Promise.all([attack, signIns]);
    const most = sampled.stop();
    console.info(
      `1,000 sign-in bodies of 1 MiB held short of the last byte (${attacker}): gateway memory ` +
        `${before.rssMb} -> at most ${most.rssMb} MB, open files at most ${most.files}; another's sign-ins ` +
        `meanwhile ${figures.statuses}  (load ${load()})`,
    );
  },
};

try {
  // Legs run one after another against the same gateway, so their loads do not mix, though its
  // state carries over from one to the next.
  for (const name of only === undefined ? LEGS : [only]) {
    console.info(`\n${name}:`);
    await legs[name]();
  }
} finally {
  // Runs even when a leg throws, so the child process and the temporary directory are not left
  // behind.
  stop();
}
