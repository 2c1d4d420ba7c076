/*
 * Sends one request through `fetch` and races it against a timer, so a caller gets either a status
 * with the whole text or an `HttpTransportError`. The way to put a file into a form is given once
 * to `createHttpService` and handed down to the multipart builder. Each send has its own abort
 * controller and timer, so concurrent requests share no state.
 */
import { isFilePart, type FilePart, type HttpForm } from './form';
import type { HttpBody, HttpFailureKind, HttpRequest, HttpResponse, HttpService } from './types';

export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly cause?: unknown,
  ) {
    super(kind === 'timeout' ? 'Request timed out' : 'Request failed on the way');
    this.name = 'HttpTransportError';
  }
}

/** How this platform puts a file part into a multipart form. */
export type AppendFile = (form: FormData, name: string, file: FilePart) => void | Promise<void>;

/**
 * A space becomes `%20`, not `+`: the pair "a b" and "c&d" goes out as `a%20b=c%26d`.
 */
const encode = (text: string) => encodeURIComponent(text);

/** key=value pairs joined by "&", in the order they were added; file parts cannot go this way. */
export function urlEncodedText(form: HttpForm): string {
  return form
    .entries()
    .filter(([, value]) => !isFilePart(value))
    .map(([name, value]) => `${encode(name)}=${encode(value as string)}`)
    .join('&');
}

async function multipartOf(form: HttpForm, appendFile: AppendFile): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.entries()) {
    // Awaiting each file before the next part keeps the form's order even when reading its bytes
    // takes time.
    if (isFilePart(value)) await appendFile(data, name, value);
    else data.append(name, value);
  }
  return data;
}

/**
 * Names are compared in lower case because header names ignore case; a content type left in would
 * lack the boundary that separates the parts.
 */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

async function fetchInit(
  request: HttpRequest,
  appendFile: AppendFile,
  signal: AbortSignal,
): Promise<RequestInit> {
  // `fetch` refuses a GET with a body, so one given with a GET is dropped.
  const body: HttpBody | undefined = request.method === 'POST' ? request.body : undefined;
  const init: RequestInit = { method: request.method, headers: request.headers, signal };
  if (!body) return init;
  switch (body.kind) {
    case 'multipart':
      // The HTTP layer writes the multipart type with its boundary.
      return {
        ...init,
        headers: withoutContentType(request.headers),
        body: (await multipartOf(body.form, appendFile)) as unknown as BodyInit,
      };
    case 'urlencoded':
      return { ...init, body: urlEncodedText(body.form) };
    case 'text':
      return { ...init, body: body.text };
  }
}

async function exchange(
  request: HttpRequest,
  appendFile: AppendFile,
  signal: AbortSignal,
): Promise<HttpResponse> {
  // Building the body happens inside the try as well, so a file that cannot be read also ends as
  // 'network'.
  try {
    const response = await fetch(request.url, await fetchInit(request, appendFile, signal));
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw new HttpTransportError('network', error);
  }
}

/** fetch with a time-out that aborts the request; shared by the phone and browser forms. */
export function createHttpService(appendFile: AppendFile): HttpService {
  return {
    async send(request) {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          // Rejecting before the abort lets the race settle as 'timeout'; the aborted fetch then
          // fails as 'network', which the race ignores.
          reject(new HttpTransportError('timeout'));
          controller.abort();
        }, request.timeoutMs);
      });
      try {
        return await Promise.race([exchange(request, appendFile, controller.signal), timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
