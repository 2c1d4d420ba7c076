/** The `message` of a request that got no reply at all. */
export const NETWORK_ERROR = 'Network Error';

/** A failed request: no reply (`NETWORK_ERROR`), or a reply with an error status. */
export class ApiError extends Error {
  /** The HTTP status of an error reply. */
  readonly status?: number;
  /** The body of an error reply, parsed from JSON when it is JSON. */
  readonly data?: unknown;

  constructor(message: string, details: { status?: number; data?: unknown; cause?: unknown } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = details.status;
    this.data = details.data;
    if (details.cause !== undefined) (this as { cause?: unknown }).cause = details.cause;
  }
}

export const isNetworkError = (error: unknown) =>
  error instanceof Error && error.message === NETWORK_ERROR;
