import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { ResponseFailure, type CustomFailures } from './failures';

/**
 * How a screen shows a failure:
 * - "server": a refusal shows the server's message looked up as a server text; any other failure (no answer,
 *   a broken answer) shows the connection text, never the reader's or transport's own words;
 * - "connection": the connection text, whatever failed;
 * - "kind": the name of the failure's kind ("ServerFailure", "ResponseFailure", "CacheFailure");
 * - "message": the failure's own message, where a screen shows it as it stands;
 * - `{ text }`: the screen's own text for its failure, whatever failed.
 */
export type FailureTextForm = 'server' | 'connection' | 'kind' | 'message' | { readonly text: AskedTextKey };

/** The lookups the text needs; the build context of every screen has them. */
export interface FailureTexts {
  translate(key: AskedTextKey): string;
  translateServerText(text: string): string;
}

// Written out: class names do not survive minifying.
const kKindNames: Readonly<Record<CustomFailures['kind'], string>> = {
  server: 'ServerFailure',
  response: 'ResponseFailure',
  cache: 'CacheFailure',
};

/** True for a refusal by the server that says why: a `ResponseFailure` with a message. */
export function isRefusal(failure: CustomFailures): failure is ResponseFailure {
  return failure instanceof ResponseFailure && failure.message !== '';
}

/** The one way a screen or a snack bar turns a failure into the text it shows. */
export function failureText(failure: CustomFailures, form: FailureTextForm, texts: FailureTexts): string {
  if (typeof form === 'object') return texts.translate(form.text);
  switch (form) {
    case 'server':
      return isRefusal(failure)
        ? texts.translateServerText(failure.message)
        : texts.translate('error_connection_to_server_message');
    case 'connection':
      return texts.translate('error_connection_to_server_message');
    case 'kind':
      return kKindNames[failure.kind];
    case 'message':
      return failure.message;
  }
}
