import type { RequestFilterEntity } from '../../ride/entities/request_filter_entity';
import type { PaymentTypesEnum } from '../../ride/enums/payment_types_enum';
import type { AddressEntity } from '../../shared/entities/address_entity';

/** A stored ride's choices, from which the fare boost rebuilds the request; compared by identity. */
export interface RidePreferencesEntity {
  readonly origin: AddressEntity | undefined;
  /** The stops with a valid position in order, then the destination. */
  readonly destinations: readonly AddressEntity[];
  readonly categoryId: number | undefined;
  readonly paymentType: PaymentTypesEnum;
  readonly cardId: number | undefined;
  readonly discountPercent: number;
  readonly observation: string | undefined;
  readonly boardingReferencePoint: string | undefined;
  readonly selectedFilters: readonly RequestFilterEntity[] | undefined;
  readonly shouldUseCreditWalletBalance: boolean | undefined;
  readonly estimateValue: number | undefined;
}
