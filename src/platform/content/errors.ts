/**
 * Four ways a request can fail, told apart by class or by `name`; only `HttpError` carries a
 * status.
 */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export class BodyError extends Error {
  override name = 'BodyError';
}

export class TooLargeError extends Error {
  override name = 'TooLargeError';
}

export class RedirectError extends Error {
  override name = 'RedirectError';
}
