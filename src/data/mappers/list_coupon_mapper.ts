/*
 * Turns the passenger's id and position into the coupon query, and the answer into coupon details.
 * An absent list counts as empty; each coupon goes through one private method, which leaves its
 * payment types to PaymentTypeMapper. Optional values change from null to undefined, while the
 * flags and the use limit get concrete defaults.
 */
import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import { StringUtil } from '../../core/utils/string_util';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { CouponDetailEntity } from '../../domain/user_coupons/entities/coupon_detail_entity';
import type { DetalhesCupomResponseModel } from '../data_source/api/listar_cupons/models/detalhes_cupom_response_model';
import { ListarCuponsRequestModel } from '../data_source/api/listar_cupons/models/listar_cupons_request_model';
import type { ListarCuponsResponseModel } from '../data_source/api/listar_cupons/models/listar_cupons_response_model';
import type { Mapper } from './mapper';
import { PaymentTypeMapper } from './payment_type_mapper';

const defined = <T>(value: T | null): T | undefined => value ?? undefined;

/** Reads the passenger's coupon list and writes its query. */
export class ListCouponMapper implements Mapper<CouponDetailEntity[], ListarCuponsResponseModel> {
  constructor(private readonly paymentTypeMapper: PaymentTypeMapper = new PaymentTypeMapper()) {}

  /** The coupons in the server's order. */
  toEntity(model: ListarCuponsResponseModel): CouponDetailEntity[] {
    return (model.cupons ?? []).map((coupon) => this.coupon(coupon));
  }

  toRequestModel(fields: {
    location: GeoPositionEntity;
    userId: number;
  }): ListarCuponsRequestModel {
    return new ListarCuponsRequestModel(
      fields.userId,
      fields.location.latitude,
      fields.location.longitude,
    );
  }

  private coupon(model: DetalhesCupomResponseModel): CouponDetailEntity {
    // The individual limit decides maxUseAmount whenever it is set, with negatives raised to 0: 3
    // stays 3 and -1 gives 0. Only a null limit falls to usoUnico, which gives 1 when true and
    // otherwise 0.
    const limit = model.limiteUsoIndividual;
    // isFirstRideOnly looks at usoApenasNovoCliente only when primeiraViagem is null; an explicit
    // false ends the search. With primeiraViagem null and usoApenasNovoCliente true,
    // isFirstRideOnly is true but isFirstRideCoupon is false.
    return new CouponDetailEntity({
      couponId: defined(model.id),
      code: StringUtil.trimNullable(model.codigo) ?? undefined,
      paymentTypes: (model.tiposPagamento ?? []).map((type) =>
        this.paymentTypeMapper.toEnum(type.tipo),
      ),
      isAutomatic: false,
      incrementBannerCoupons: false,
      discountPercentage: defined(model.percDesconto),
      discountValue: defined(model.valorDesconto),
      maximumDiscount: defined(model.valorMaximo),
      useAmount: defined(model.qtdUsosCupom),
      expirationDate: defined(IsoDateTimeParser.tryParse(model.validade ?? '')),
      isExpired: model.expirado ?? false,
      maxUseAmount: limit !== null ? Math.max(0, limit) : model.usoUnico === true ? 1 : 0,
      isFirstRideOnly: model.primeiraViagem ?? model.usoApenasNovoCliente ?? false,
      isFirstRideCoupon: model.primeiraViagem ?? false,
    });
  }
}
