/*
 * Turns the estimate's automatic coupon into the domain's coupon, handing each payment type to the
 * shared mapper.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { CouponEntity } from '../../../domain/ride/entities/coupon_entity';
import type { CupomAutomaticoResponseModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';
import { PaymentTypeMapper } from '../payment_type_mapper';

/** Reads the coupon the estimate applies by itself. */
export class AutomaticCouponMapper {
  /**
   * Looked up when the object is built, so PaymentTypeMapper must be resolvable by then.
   */
  private readonly paymentTypeMapper = DI.i.getInstance(PaymentTypeMapper);

  toEntity(model: CupomAutomaticoResponseModel): CouponEntity {
    // A code of blanks only trims to an empty text and then counts as no code.
    const code = model.codigo?.trim();
    return new CouponEntity({
      couponId: model.cupomDescontoId ?? undefined,
      code: code === '' ? undefined : code,
      paymentTypes: (model.tiposPagamento ?? []).map((type) =>
        this.paymentTypeMapper.toEnum(type.tipo),
      ),
      isAutomatic: true,
      incrementBannerCoupons: false,
    });
  }
}
