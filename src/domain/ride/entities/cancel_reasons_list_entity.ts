import type { CancelReasonEntity } from './cancel_reason_entity';

/** The reasons the passenger may cancel a ride with, and the fee of cancelling now. */
export class CancelReasonsListEntity {
  constructor(
    readonly reasons: readonly CancelReasonEntity[],
    readonly cancellationFee: number | undefined,
  ) {}
}
