import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The brotli (`.br`) and gzip (`.gz`) copies of a file the gateway sends instead of the file. */
export interface Copies {
  br: Buffer;
  gz: Buffer;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Both copies at the best ratio, since they are made once per build and sent many times. Off the main thread
 * (zlib's thread pool), so that files are compressed side by side and beside the bundling.
 */
export async function compressedCopies(source: Buffer): Promise<Copies> {
  const [br, gz] = await Promise.all([
    brotli(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    gzipAsync(source, { level: 9 }),
  ]);
  return { br, gz };
}

/** Names the settings in the stored copies' names, so that copies made otherwise are not taken for these. */
const SETTINGS = 'br11-gz9';
/** The name a content's copies are kept under. */
export const storedName = (source: Buffer) =>
  `${createHash('sha256').update(source).digest('hex')}-${SETTINGS}`;

/** A lock older than this is left from a build that was stopped midway. */
const STALE_LOCK_MS = 10 * 60_000;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Whether a lock's holder is gone (stopped midway or crashed) and the lock may be taken over. */
function isStale(lock: string): boolean {
  try {
    const pid = Number(readFileSync(lock, 'utf8'));
    return Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS || (pid > 0 && !isAlive(pid));
  } catch {
    return false; // just released, or not yet written by its holder
  }
}

/**
 * Copies kept in a folder by their source's content, for large files that change only with a package: each
 * content is compressed once, by whichever build asks first (another build asking meanwhile, in this process
 * or another one, waits for its copies), and later builds read them back.
 */
export function compressionCache(
  dir: string,
  compress: (source: Buffer) => Promise<Copies> = compressedCopies,
) {
  const pending = new Map<string, Promise<Copies>>();

  function stored(name: string): Copies | null {
    const br = join(dir, `${name}.br`);
    const gz = join(dir, `${name}.gz`);
    if (!existsSync(br) || !existsSync(gz)) return null;
    return { br: readFileSync(br), gz: readFileSync(gz) };
  }

  // Each copy is written beside and renamed into place, so a reader never sees half of it; the brotli copy
  // comes last and marks the pair complete.
  function store(name: string, copies: Copies): void {
    for (const kind of ['gz', 'br'] as const) {
      const part = join(dir, `${name}.${kind}.${process.pid}`);
      writeFileSync(part, copies[kind]);
      renameSync(part, join(dir, `${name}.${kind}`));
    }
  }

  // Where the folder cannot be written, the copies are made as if there were no cache.
  async function make(name: string, source: Buffer): Promise<Copies> {
    try {
      mkdirSync(dir, { recursive: true });
    } catch {
      return compress(source);
    }
    const lock = join(dir, `${name}.lock`);
    for (;;) {
      const copies = stored(name);
      if (copies) return copies;
      let held: number;
      try {
        held = openSync(lock, 'wx');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') return compress(source);
        if (isStale(lock)) rmSync(lock, { force: true });
        else await sleep(50);
        continue;
      }
      try {
        writeFileSync(held, String(process.pid));
        const made = await compress(source);
        store(name, made);
        return made;
      } finally {
        closeSync(held);
        rmSync(lock, { force: true });
      }
    }
  }

  return {
    /** The copies of this content: read back when made before, else made now and kept. */
    copies(source: Buffer): Promise<Copies> {
      const name = storedName(source);
      let copies = pending.get(name);
      if (!copies) {
        copies = make(name, source);
        pending.set(name, copies);
      }
      return copies;
    },
  };
}
