/** A failed pick with a platform code, such as "camera_access_denied". */
export class PhotoPickException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
