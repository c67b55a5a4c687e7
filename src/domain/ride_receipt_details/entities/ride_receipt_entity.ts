/** An exported receipt: the document's bytes exactly as the server sent them. */
export class RideReceiptEntity {
  constructor(readonly bytes: Uint8Array) {}
}
