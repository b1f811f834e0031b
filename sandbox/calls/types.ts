// What a call handler gets and gives.
import type { Body, Json } from '../json.js';
import type { World } from '../world.js';

export interface CallContext {
  world: World;
  body: Body;
  now: Date;
}

export interface FormCall {
  version: 'v3' | 'v4';
  handle(context: CallContext): Json;
}

export interface UploadedFile {
  name: string;
  data: Buffer;
}

export interface UploadFields {
  /** The form field "id" (the body's "user_id"). */
  id: string;
  serviceType: string | null;
  moneyToAdd: string | null;
  file: UploadedFile;
  /** The names of the parts in the order they came, so that a test can see the order on the wire. */
  parts: string[];
}

export interface UploadContext {
  world: World;
  fields: UploadFields;
  now: Date;
}

export interface UploadCall {
  handle(context: UploadContext): Json;
}
