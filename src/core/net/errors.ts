/** Errors the request road and the callers throw; `getExceptionString` maps them. */

type ErrorClass = new (message?: string, options?: ErrorOptions) => Error;

/** A subclass of `base` named in so many letters: a minified build may rename the class itself. */
function named(name: string, base: ErrorClass = Error): ErrorClass {
  return class extends base {
    override name = name;
  };
}

export class ClientException extends named('ClientException') {}
/** No connection, a refused or broken connection: also a client error. */
export class SocketException extends named('SocketException', ClientException) {}
export class HttpException extends named('HttpException') {}
export class FormatException extends named('FormatException') {}
export class TimeoutException extends named('TimeoutException') {}
/** The device's store refused a write or a delete. */
export class StorageException extends named('StorageException') {}
/** An object used in a state that doesn't allow it. */
export class StateError extends named('StateError') {}
