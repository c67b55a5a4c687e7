/*
 * Writes the query that redeems a coupon code and turns the answer into a coupon entity. The
 * payment codes in the answer go through the payment type mapper, so a code it does not know
 * counts as cash.
 */
import { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import { ResgatarCupomRequestModel } from '../data_source/api/resgatar_cupom/models/resgatar_cupom_request_model';
import type { ResgatarCupomResponseModel } from '../data_source/api/resgatar_cupom/models/resgatar_cupom_response_model';
import type { Mapper } from './mapper';
import { PaymentTypeMapper } from './payment_type_mapper';

/** What a coupon redeem sends. */
export interface RedeemCouponRequestFields {
  appVersion: string;
  couponCode: string;
  currentLat: number;
  currentLng: number;
  /**
   * Null while there is no departure point; both departure values are passed on as they are.
   */
  departureLat: number | null;
  departureLng: number | null;
  userId: number;
}

/** Reads a redeemed coupon and writes the redeem's query. */
export class RedeemCouponMapper implements Mapper<CouponEntity, ResgatarCupomResponseModel> {
  constructor(private readonly paymentTypeMapper: PaymentTypeMapper = new PaymentTypeMapper()) {}

  /** The coupon; an answer without its payment types is unreadable. */
  toEntity(model: ResgatarCupomResponseModel): CouponEntity {
    // Only a missing list is refused. An empty one passes and gives a coupon with no payment
    // types.
    if (model.tiposPagamento === null) {
      throw new Error('ResgatarCupomResponseModel: "tipos_pagamento" is missing');
    }
    // " ABC " becomes "ABC"; a code of spaces only trims to the empty text and is then left
    // undefined, like a missing one.
    const code = model.codigo?.trim();
    return new CouponEntity({
      couponId: model.cupomDescontoId ?? undefined,
      code: code === '' ? undefined : code,
      paymentTypes: model.tiposPagamento.map((type) => this.paymentTypeMapper.toEnum(type.tipo)),
      isAutomatic: false,
      incrementBannerCoupons: model.incrementarCuponsBanner ?? false,
    });
  }

  toRequestModel(fields: RedeemCouponRequestFields): ResgatarCupomRequestModel {
    // The typed code is trimmed here too, so spaces around it do not reach the server.
    return new ResgatarCupomRequestModel(
      String(fields.userId),
      fields.couponCode.trim(),
      fields.appVersion,
      fields.currentLat,
      fields.currentLng,
      fields.departureLat,
      fields.departureLng,
    );
  }
}
