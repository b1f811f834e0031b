// Times the record readers and the snapshot cache against JSON.parse (see bench_readers.mjs), then measures
// one cheap billing call straight at the sandbox and through the gateway, in one run on this machine, and
// prints the gateway's share of the sandbox's speed. A script to run by hand, not a test: its traffic goes
// to loopback only, for a fixed number of seconds per leg.
import { spawn } from 'node:child_process';
import autocannon from 'autocannon';
import { ensureDependencies, root, run } from './lib.mjs';
import { benchReaders } from './bench_readers.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const WARM_UP_SECONDS = 2;
if (!(SECONDS > 0 && SECONDS <= 60) || !(CONNECTIONS > 0 && CONNECTIONS <= 500)) {
  console.error('bench: BENCH_SECONDS must be 1-60 and BENCH_CONNECTIONS 1-500');
  process.exit(2);
}

// A refused sign-in: small on both sides, and its answer is known to the byte.
const CALL = 'v4/auths/login';
const BODY = new URLSearchParams({
  data: JSON.stringify({ personal_code: '100200', password: 'not-the-password' }),
}).toString();
const EXPECTED = JSON.stringify({ success: false, data: null, message: 'user_not_found' });
const BENCH_KEY = 'bench-key-0123456789-abcdefghijkl';

ensureDependencies();
await benchReaders();
run('node_modules/.bin/tsc', ['-p', 'tsconfig.node.json']);

/** Starts one server in its own process; resolves with the address it prints on its first line. */
function startChild(name, source) {
  const child = spawn(process.execPath, ['--input-type=module', '-e', source], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      if (out.includes('\n')) return;
      out += chunk;
      if (out.includes('\n')) resolve({ child, url: out.split('\n')[0].trim() });
    });
    child.once('exit', (code) => reject(new Error(`${name} stopped (exit ${code})`)));
  });
}

const sandbox = await startChild(
  'sandbox',
  `import { startSandbox } from './dist-node/sandbox/sandbox.js';
   const s = await startSandbox({ port: 0, socketPort: 0, billingKey: ${JSON.stringify(BENCH_KEY)} });
   console.log(s.url);`,
);
const gateway = await startChild(
  'gateway',
  `import { startGateway } from './dist-node/server/gateway.js';
   import { gatewaySettingsFromEnv } from './dist-node/server/settings.js';
   const g = await startGateway({
     ...gatewaySettingsFromEnv({}),
     port: 0,
     billingUrl: ${JSON.stringify(sandbox.url)},
     billingKey: ${JSON.stringify(BENCH_KEY)},
     // Every call here is a refused sign-in from one address: the guessing limit would answer them.
     signInFailuresPerMinute: 1_000_000_000,
   });
   console.log(g.url);`,
);
const stop = () => {
  sandbox.child.kill('SIGTERM');
  gateway.child.kill('SIGTERM');
};
process.once('SIGINT', () => {
  stop();
  process.exit(130);
});

for (const url of [sandbox.url, gateway.url]) {
  if (!/^http:\/\/(127\.0\.0\.1|\[::1\]):\d+$/.test(url)) {
    stop();
    throw new Error(`bench: ${url} is not a loopback address`);
  }
}

/** One leg: CONNECTIONS clients posting the call for `seconds`; every answer is checked. */
function leg(url, seconds) {
  let wrong = 0;
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        connections: CONNECTIONS,
        duration: seconds,
        timeout: 10,
        requests: [
          {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: BODY,
            onResponse: (status, body) => {
              if (status !== 200 || body !== EXPECTED) wrong++;
            },
          },
        ],
      },
      (error, result) => (error ? reject(error) : resolve({ ...result, wrong })),
    );
  });
}

const legs = [
  ['sandbox', `${sandbox.url}/${CALL}?key=${BENCH_KEY}`],
  ['gateway', `${gateway.url}/${CALL}`],
];
const results = {};
try {
  for (const [name, url] of legs) {
    await leg(url, WARM_UP_SECONDS);
    results[name] = await leg(url, SECONDS);
  }
} finally {
  stop();
}

const line = (name, r) =>
  `${name.padEnd(8)} ${r.requests.average.toFixed(0).padStart(7)} req/s  p50 ${r.latency.p50} ms  ` +
  `p99 ${r.latency.p99} ms  answers ${r.requests.total}  wrong ${r.wrong}  errors ${r.errors}  ` +
  `timeouts ${r.timeouts}  non-2xx ${r.non2xx}`;
const s = results.sandbox;
const g = results.gateway;
const ratio = g.requests.average / s.requests.average;
const lost = (r) => r.wrong + r.errors + r.timeouts;
console.info(`\n${CONNECTIONS} connections, ${SECONDS} s per leg, POST /${CALL} (a refused sign-in)`);
console.info(line('sandbox', s));
console.info(line('gateway', g));
console.info(
  `ratio gateway/sandbox ${ratio.toFixed(2)} (goal >= 0.5); p99 ${g.latency.p99} ms against ` +
    `${s.latency.p99} ms (goal under 2x); wrong or lost answers ${lost(s) + lost(g)} (goal 0)`,
);
process.exitCode = lost(s) + lost(g) === 0 ? 0 : 1;
