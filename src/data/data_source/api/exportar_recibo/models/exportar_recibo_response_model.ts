/** A receipt document as the server sent it. */
export class ExportarReciboResponseModel {
  constructor(
    /** The whole answer body. */
    readonly bytes: Uint8Array,
  ) {}
}
