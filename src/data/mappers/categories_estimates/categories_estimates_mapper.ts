/*
 * Translates ride estimates between the domain and the API. On the way out, a request record is
 * flattened into number texts, a stop list and nulls; on the way back, the answer's lists and
 * sub-objects are handed to smaller mappers and gathered into one entity. Absent values are null
 * on the wire side and undefined on the domain side, and both directions convert between the two.
 * The helper mappers are the only thing an instance holds, so calls do not affect one another.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../../core/env/app_env';
import { RequestDateText } from '../../../core/utils/date_time/request_date_text';
import { numberText } from '../../../core/utils/decimal_text';
import type { RequestFilterEntity } from '../../../domain/ride/entities/request_filter_entity';
import { CategoriesEstimatesEntity } from '../../../domain/select_category/entities/categories_estimates_entity';
import { PaymentDetailEntity } from '../../../domain/select_category/entities/payment_detail_entity';
import type { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { EstimativasCorridaRequestModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_request_model';
import type {
  EstimativasCorridaResponseModel,
  SolicitacaoValorDetalheResponseModel,
} from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';
import { PaymentTypeMapper } from '../payment_type_mapper';
import { AutomaticCouponMapper } from './automatic_coupon_mapper';
import { CashbackMapper } from './cashback_mapper';
import { CategoryMapper } from './category_mapper';
import { RequestFilterMapper } from './request_filter_mapper';

/** What an estimate is asked for. */
export interface CategoriesEstimatesRequestRecord {
  /**
   * Any id given here, 0 included, makes the request send false for the automatic coupon flag.
   */
  couponId: number | undefined;
  /** In route order; the last is the destination. */
  destinations: readonly GeoPositionEntity[];
  origin: GeoPositionEntity;
  /**
   * When undefined, the date and the time are both sent as null.
   */
  scheduleDateTime: Date | undefined;
  /**
   * Undefined is sent as null and an empty list as an empty object, so the two remain distinct on
   * the wire.
   */
  selectedFilters: readonly RequestFilterEntity[] | undefined;
  /**
   * Takes effect only while couponId is undefined.
   */
  shouldDisableAutomaticCoupons: boolean;
  userId: number;
}

/**
 * Replaces null alone; 0, false and the empty text pass through unchanged.
 */
const orUndefined = <T>(value: T | null): T | undefined => value ?? undefined;
/**
 * Latitude comes first, as in '-23.2,-46.0'. The comma splits a pair and the bar splits stops.
 */
const pairText = (position: GeoPositionEntity): string =>
  `${numberText(position.latitude)},${numberText(position.longitude)}`;

/** Writes the estimate request and reads its answer. */
export class CategoriesEstimatesMapper {
  /**
   * These lookups run while the instance is being built, so the five mappers must be resolvable
   * from the container before then.
   */
  private readonly requestFilterMapper = DI.i.getInstance(RequestFilterMapper);
  private readonly paymentTypeMapper = DI.i.getInstance(PaymentTypeMapper);
  private readonly categoryMapper = DI.i.getInstance(CategoryMapper);
  private readonly automaticCouponMapper = DI.i.getInstance(AutomaticCouponMapper);
  private readonly cashbackMapper = DI.i.getInstance(CashbackMapper);

  toRequestModel(record: CategoriesEstimatesRequestRecord): EstimativasCorridaRequestModel {
    // Undefined for an empty route, which then sends null for both destination coordinates.
    const destination = record.destinations.at(-1);
    // Empty for zero or one destination, and sent as null in that case rather than as an empty
    // text.
    const stops = record.destinations.slice(0, -1);
    const schedule = record.scheduleDateTime;
    // The arguments are positional and neighbours share types, so swapping a latitude with a
    // longitude would still compile. The filters become an object keyed by name: nameless ones
    // share the empty key, and filters with equal names collapse into one entry.
    return new EstimativasCorridaRequestModel(
      String(record.userId),
      numberText(record.origin.latitude),
      numberText(record.origin.longitude),
      destination === undefined ? null : numberText(destination.latitude),
      destination === undefined ? null : numberText(destination.longitude),
      schedule === undefined ? null : RequestDateText.date(schedule),
      schedule === undefined ? null : RequestDateText.time(schedule),
      stops.length === 0 ? null : stops.map(pairText).join('|'),
      record.couponId ?? null,
      record.couponId === undefined ? record.shouldDisableAutomaticCoupons : false,
      AppEnv.appVersion,
      record.selectedFilters === undefined
        ? null
        : Object.fromEntries(record.selectedFilters.map((filter) => [filter.name ?? '', true])),
    );
  }

  /**
   * A list that is null stays undefined through the optional call, while an empty one stays empty.
   * The cashback mapper is handed null as it is, whereas the coupon mapper is called only when
   * there is a coupon.
   */
  toEntity(model: EstimativasCorridaResponseModel): CategoriesEstimatesEntity {
    return new CategoriesEstimatesEntity({
      estimateId: orUndefined(model.estimativaId),
      estimatedDistanceKm: orUndefined(model.estimativaKm),
      estimatedMinutes: orUndefined(model.estimativaMinutos),
      pendingValue: orUndefined(model.valorPendente),
      currencySymbol: orUndefined(model.siglaMoeda),
      allowsAppScheduling: model.permiteAgendamentoApp ?? false,
      isFixedPriceEstimate: model.estimativaPrefixadaApp ?? false,
      requestFilters: model.filtrosSolicitacao?.map((f) => this.requestFilterMapper.toEntity(f)),
      paymentTypes: model.tiposPagamento?.map((t) => this.paymentTypeMapper.toEntity(t)),
      categories: model.categorias?.map((c) => this.categoryMapper.toEntity(c)),
      routePolyline: orUndefined(model.rotaPolyline),
      paymentDetails: model.solicitacaoValorDetalhes?.map((d) =>
        this.modelToPaymentDetailEntity(d),
      ),
      couponId: orUndefined(model.cupomDescontoId),
      shouldSelectDiscountAutomatically: model.selecionarDescontoAutomaticamente ?? false,
      showsDynamicPricingMessage: model.exibirMensagemDinamicaAtiva ?? false,
      minimumScheduleAdvanceMinutes: orUndefined(model.antecedenciaMinutosAgendamento),
      automaticCoupon:
        model.cupomAutomatico === null
          ? undefined
          : this.automaticCouponMapper.toEntity(model.cupomAutomatico),
      creditWalletBalance: orUndefined(model.saldoCreditosZpay),
      cashback: this.cashbackMapper.toEntity(model.cashback),
      availableCouponsCount: orUndefined(model.qtdCuponsDisponiveis),
      allowsOptionalReestimateWithReturn: model.permitirReestimativaOpcionalComRetorno ?? false,
      minimumBoostValue: orUndefined(model.valorMinimoImpulsionamento),
      maximumBoostValue: orUndefined(model.valorMaximoImpulsionamento),
    });
  }

  /**
   * Each part may be missing on its own; a detail is kept even when all three are.
   */
  modelToPaymentDetailEntity(model: SolicitacaoValorDetalheResponseModel): PaymentDetailEntity {
    return new PaymentDetailEntity(
      orUndefined(model.nome),
      orUndefined(model.id),
      orUndefined(model.valor),
    );
  }
}
