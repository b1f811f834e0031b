// The live-traffic socket read frame by frame, so that the relay passes only what the signed-in subscriber may
// send and see. Frames are taken apart, their messages checked, and built again; nothing is compressed
// (the relay never offers the billing endpoint an extension).
import { randomBytes } from 'node:crypto';
import type { Duplex } from 'node:stream';

/** The largest message either side may send: a traffic figure or a handshake is a few hundred bytes. */
export const MAX_MESSAGE = 64 * 1024;

const TEXT = 0x1;
const BINARY = 0x2;

export interface Frame {
  opcode: number;
  payload: Buffer;
}

/** A frame of `payload`, whole (FIN set), masked when it goes to a server. */
export function buildFrame(opcode: number, payload: Buffer, masked: boolean): Buffer {
  const length = payload.length;
  const size = length < 126 ? 0 : length < 65536 ? 2 : 8;
  const head = Buffer.alloc(2 + size + (masked ? 4 : 0));
  head[0] = 0x80 | opcode;
  head[1] = (masked ? 0x80 : 0) | (size === 0 ? length : size === 2 ? 126 : 127);
  if (size === 2) head.writeUInt16BE(length, 2);
  else if (size === 8) head.writeBigUInt64BE(BigInt(length), 2);
  if (!masked) return Buffer.concat([head, payload]);
  const mask = randomBytes(4);
  mask.copy(head, 2 + size);
  const body = Buffer.from(payload);
  for (let i = 0; i < body.length; i++) body[i]! ^= mask[i & 3]!;
  return Buffer.concat([head, body]);
}

export class FrameError extends Error {}

/**
 * Reads the frames of one direction as its bytes arrive and hands on whole messages (fragments joined) and
 * control frames. `masked`: the frames come from a browser, which masks every frame; a server masks none.
 */
export class FrameReader {
  #buffered: Buffer = Buffer.alloc(0);
  #fragments: Buffer[] = [];
  #fragmentsSize = 0;
  #fragmentOpcode = 0;

  constructor(
    private readonly masked: boolean,
    private readonly onFrame: (frame: Frame) => void,
  ) {}

  /** Throws a `FrameError` for a frame that breaks the protocol or the size limit. */
  push(chunk: Buffer): void {
    this.#buffered = this.#buffered.length === 0 ? chunk : Buffer.concat([this.#buffered, chunk]);
    for (;;) {
      const frame = this.#next();
      if (frame === null) return;
      this.#take(frame.fin, frame.opcode, frame.payload);
    }
  }

  #next(): { fin: boolean; opcode: number; payload: Buffer } | null {
    const data = this.#buffered;
    if (data.length < 2) return null;
    const first = data[0]!;
    const second = data[1]!;
    if ((first & 0x70) !== 0) throw new FrameError('an extension bit without an extension');
    if (((second & 0x80) !== 0) !== this.masked) throw new FrameError('masking the wrong way');
    let length = second & 0x7f;
    let at = 2;
    if (length === 126) {
      if (data.length < 4) return null;
      length = data.readUInt16BE(2);
      at = 4;
    } else if (length === 127) {
      if (data.length < 10) return null;
      const long = data.readBigUInt64BE(2);
      if (long > BigInt(MAX_MESSAGE)) throw new FrameError('frame too large');
      length = Number(long);
      at = 10;
    }
    if (length > MAX_MESSAGE) throw new FrameError('frame too large');
    const maskAt = at;
    if (this.masked) at += 4;
    if (data.length < at + length) return null;
    const payload = Buffer.from(data.subarray(at, at + length));
    if (this.masked) for (let i = 0; i < length; i++) payload[i]! ^= data[maskAt + (i & 3)]!;
    this.#buffered = data.subarray(at + length);
    return { fin: (first & 0x80) !== 0, opcode: first & 0x0f, payload };
  }

  #take(fin: boolean, opcode: number, payload: Buffer): void {
    if (opcode >= 0x8) {
      if (!fin || payload.length > 125 || opcode > 0xa) throw new FrameError('a bad control frame');
      this.onFrame({ opcode, payload });
      return;
    }
    if (opcode === 0) {
      if (this.#fragmentOpcode === 0) throw new FrameError('a continuation of nothing');
    } else {
      if (this.#fragmentOpcode !== 0) throw new FrameError('a message inside a message');
      if (opcode !== TEXT && opcode !== BINARY) throw new FrameError('an unknown opcode');
      this.#fragmentOpcode = opcode;
    }
    this.#fragmentsSize += payload.length;
    if (this.#fragmentsSize > MAX_MESSAGE) throw new FrameError('message too large');
    this.#fragments.push(payload);
    if (!fin) return;
    const message = { opcode: this.#fragmentOpcode, payload: Buffer.concat(this.#fragments) };
    this.#fragments = [];
    this.#fragmentsSize = 0;
    this.#fragmentOpcode = 0;
    this.onFrame(message);
  }
}

/**
 * Relays one direction: reads `from`'s frames, lets `check` keep, change or drop each text message (null
 * drops it; binary messages are dropped, nothing here sends any), and writes the rest to `to`, rebuilt.
 * A frame that breaks the protocol ends both sides.
 */
export function relayFrames(
  from: Duplex,
  to: Duplex,
  options: { fromBrowser: boolean; check: (text: string) => string | null; onRefused: (why: string) => void },
  head?: Buffer,
): void {
  const reader = new FrameReader(options.fromBrowser, ({ opcode, payload }) => {
    let out = payload;
    if (opcode === BINARY) return;
    if (opcode === TEXT) {
      const text = payload.toString('utf8');
      const kept = options.check(text);
      if (kept === null) return;
      out = kept === text ? payload : Buffer.from(kept, 'utf8');
    }
    // A side that reads slowly holds the other back, as a pipe would.
    if (!to.write(buildFrame(opcode, out, options.fromBrowser)) && !from.isPaused()) {
      from.pause();
      to.once('drain', () => from.resume());
    }
  });
  const take = (chunk: Buffer) => {
    try {
      reader.push(chunk);
    } catch (error) {
      options.onRefused(error instanceof FrameError ? error.message : 'unreadable frame');
      from.destroy();
      to.destroy();
    }
  };
  if (head !== undefined && head.length > 0) take(head);
  from.on('data', take);
}
