/** Errors the request road and the callers throw; `getExceptionString` maps them. */
export class ClientException extends Error {
  override name = 'ClientException';
}
/** No connection, a refused or broken connection: also a client error. */
export class SocketException extends ClientException {
  override name = 'SocketException';
}
export class HttpException extends Error {
  override name = 'HttpException';
}
export class FormatException extends Error {
  override name = 'FormatException';
}
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}
/** The device's store refused a write or a delete. */
export class StorageException extends Error {
  override name = 'StorageException';
}
/** An object used in a state that doesn't allow it. */
export class StateError extends Error {
  override name = 'StateError';
}
