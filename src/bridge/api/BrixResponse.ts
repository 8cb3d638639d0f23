import type { JsonValue } from '../json/JsonValue';

/** The outcome of one gateway request: every field undefined until set. */
export class BrixResponse {
  /** The gateway's payload, what the pages parse into records. */
  result?: JsonValue;
  errorCode?: string;
  errorMessage?: string;
  success?: boolean;
}
