/** An optional ride filter the passenger may tick. */
export class RequestFilterEntity {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RequestFilterEntity && other.id === this.id && other.name === this.name;
  }
}
