// Shared helpers of the project scripts: run commands, install what is missing, find Chromium.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  console.info(`\n> ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

/** `nice` where the system has it, so a command started through it yields the cores to the others. */
const niceCommand = spawnSync('nice', ['true']).status === 0 ? 'nice' : null;

/**
 * Starts a command with its output held; the result has the output, how the command ended and its time. With
 * `yielding`, it runs at a lower priority, taking the cores the other commands leave idle.
 */
function startHeld([cmd, args], { yielding = false } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const [file, argv] = yielding && niceCommand ? [niceCommand, ['-n', '10', cmd, ...args]] : [cmd, args];
    const child = spawn(file, argv, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(String(error))));
    child.on('close', (status, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      resolve({ cmd, args, status, signal, seconds, output: Buffer.concat(chunks) });
    });
  });
}

function printHeld({ cmd, args, seconds, output }) {
  console.info(`\n> ${[cmd, ...args].join(' ')}  (${seconds} s)`);
  process.stdout.write(output);
}

function exitOnFailure(results) {
  const failed = results.filter((result) => result.status !== 0);
  for (const { cmd, args, status, signal } of failed)
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${status ?? signal})`);
  if (failed.length > 0) process.exit(failed[0].status || 1);
}

/**
 * Runs independent commands at once, each one's output held and printed whole when it ends, so the log reads as
 * if they ran one after the other; exits when any failed, after all have ended.
 */
export async function runAll(commands) {
  const results = commands.map(async (command) => {
    const result = await startHeld(command);
    printHeld(result);
    return result;
  });
  exitOnFailure(await Promise.all(results));
}

/**
 * Starts independent commands at once in the background, their outputs held; `finish()` waits for them, prints
 * their outputs and exits when any failed (`ended()` waits and prints, and gives whether all passed). Other
 * steps may run meanwhile. With `yielding`, they run at a lower priority than the rest.
 */
export function startAll(commands, { yielding = false } = {}) {
  const results = Promise.all(commands.map((command) => startHeld(command, { yielding })));
  const ended = async () => {
    const all = await results;
    all.forEach(printHeld);
    return all;
  };
  return {
    finish: async () => exitOnFailure(await ended()),
    ended: async () => {
      const all = await ended();
      for (const { cmd, args, status, signal } of all.filter((result) => result.status !== 0))
        console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${status ?? signal})`);
      return all.every((result) => result.status === 0);
    },
  };
}

/** Runs a command with its output shown as it comes; resolves with whether it passed. */
export function runShown(cmd, args) {
  console.info(`\n> ${[cmd, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit' });
    child.on('close', (status, signal) => {
      if (status !== 0) console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${status ?? signal})`);
      resolve(status === 0);
    });
  });
}

/** Installs the npm packages of a folder with a lock file when they are missing or older than the lock. */
function ensureInstalled(dir) {
  const lock = join(dir, 'package-lock.json');
  const marker = join(dir, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  // The lock pins every package by its hash, so a cached copy is the one asked for: no need to ask the
  // registry whether it is fresh, which took a third of the install.
  run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: dir });
}

/** Installs npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  ensureInstalled(root);
}

/**
 * A package of one of the tool folders (`tools/<tool>`: what only a hand-run script needs, such as Lighthouse,
 * kept out of the project's own install so that a fresh clone's `npm test` does not unpack it), installed from
 * the folder's lock file on first use.
 */
export async function importTool(tool, name) {
  const dir = join(root, 'tools', tool);
  ensureInstalled(dir);
  const entry = createRequire(join(dir, 'package.json')).resolve(name);
  return import(pathToFileURL(entry).href);
}

/** The folder a tool folder's package is installed in. */
export function toolPackageDir(tool, name) {
  return join(root, 'tools', tool, 'node_modules', name);
}

function which(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return (
    which('chromium') ??
    which('chromium-browser') ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null)
  );
}

/** Chromium's headless shell, which the browser tests use where they need no notifications. */
export function findChromiumShell() {
  const fromEnv = process.env.CHROMIUM_SHELL_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return which('chromium-headless-shell');
}

/**
 * Browser tests drive the system Chromium and its headless shell; on Debian both are installed from the
 * distribution. Without the shell the tests use the whole browser.
 */
export function ensureChromium() {
  const missing = [
    ...(findChromium() ? [] : ['chromium']),
    ...(findChromiumShell() ? [] : ['chromium-headless-shell']),
  ];
  const isRoot = process.getuid?.() === 0;
  if (missing.length > 0 && isRoot && which('apt-get')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq']);
    console.info(`\n> apt-get install -y -qq ${missing.join(' ')}`);
    const both = spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
    // A distribution without the shell's package still gives the browser.
    if (both.status !== 0 && !findChromium()) run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
  }
  const found = findChromium();
  if (!found) {
    console.error('Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}
