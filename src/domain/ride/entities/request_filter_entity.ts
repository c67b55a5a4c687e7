/** An optional ride filter the passenger may tick; two are the same when id and name are. */
export class RequestFilterEntity {
  constructor(
    readonly id?: number,
    /** The key the server expects back. */
    readonly name?: string,
    /** What the filters screen shows. */
    readonly label?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RequestFilterEntity && other.id === this.id && other.name === this.name;
  }
}
