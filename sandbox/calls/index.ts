// Every call of the billing API that the sandbox answers, by its path.
import { accountCalls } from './account.js';
import { helpCalls } from './help.js';
import { internetCalls } from './internet.js';
import { networkCalls } from './network.js';
import { requestCalls } from './requests.js';
import { settingsCalls } from './settings.js';
import { tvCalls } from './tv.js';
import type { FormCall, UploadCall } from './types.js';
import { uploadCalls } from './uploads.js';

export const formCalls: Readonly<Record<string, FormCall>> = {
  ...accountCalls,
  ...internetCalls,
  ...networkCalls,
  ...settingsCalls,
  ...helpCalls,
  ...requestCalls,
  ...tvCalls,
};

/** The uploads go under "v4" like most calls. */
export const multipartCalls: Readonly<Record<string, UploadCall>> = uploadCalls;

export type { FormCall, UploadCall };
