import type { HttpForm } from './form';

export type HttpBody =
  | { kind: 'multipart'; form: HttpForm }
  | { kind: 'urlencoded'; form: HttpForm }
  | { kind: 'text'; text: string };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Give up and abort when no whole reply has come after this many milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** The body as text. */
  text: string;
}

/** No reply arrived: the request failed on the way, or it timed out and was aborted. */
export type HttpFailureKind = 'network' | 'timeout';

export interface HttpService {
  /** Resolves with any reply that arrived, whatever its status; rejects with `HttpTransportError`. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
