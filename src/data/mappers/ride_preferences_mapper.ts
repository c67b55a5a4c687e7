/*
 * Turns the stored data of an earlier ride into the preferences for requesting it again, and
 * builds the request that fetches them. Origin, stops and destination all pass through one helper
 * that yields no address for an invalid position, so unusable places vanish instead of reaching
 * the new request. The payment code is the one value that must be present; other gaps become
 * undefined, or 0 for the discount.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RidePreferencesEntity } from '../../domain/select_category/entities/ride_preferences_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { LocationHelper } from '../../domain/shared/map/location_helper';
import { DadosParaEstimativaRequestModel } from '../data_source/api/dados_para_estimativa/models/dados_para_estimativa_request_model';
import type { DadosParaEstimativaResponseModel } from '../data_source/api/dados_para_estimativa/models/dados_para_estimativa_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import { PaymentTypeMapper } from './payment_type_mapper';
import { RequestFilterMapper } from './categories_estimates/request_filter_mapper';

interface AddressParts {
  latitude: number | null;
  longitude: number | null;
  street: string | null;
  neighborhood: string | null;
  city: string | null;
  state: string | null;
  /**
   * Optional because only the origin supplies one.
   */
  cep?: string | null;
}

/**
 * Changes null alone to undefined; 0, false and empty text are kept.
 */
const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A history address at a valid position, exactly as received; none for an invalid position. */
function addressOf(parts: AddressParts): AddressEntity | undefined {
  const point = LocationHelper.latLngFromDouble(parts.latitude, parts.longitude);
  // Has to come before the address is built: the casts to number below rely on missing coordinates
  // having been turned away here.
  if (!LocationHelper.isLatLngValid(point)) return undefined;
  return new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(parts.latitude as number, parts.longitude as number),
    street: orUndefined(parts.street),
    neighborhood: orUndefined(parts.neighborhood),
    city: orUndefined(parts.city),
    state: orUndefined(parts.state),
    cep: orUndefined(parts.cep),
  });
}

/** Reads a stored ride's preferences for a new request of the same ride. */
export class RidePreferencesMapper {
  /**
   * Both collaborators are fetched while the instance is being created, so they must be registered
   * by then.
   */
  private readonly paymentTypeMapper = DI.i.getInstance(PaymentTypeMapper);
  private readonly requestFilterMapper = DI.i.getInstance(RequestFilterMapper);

  toRequestModel({
    rideId,
    userId,
  }: {
    rideId: number;
    userId: number;
  }): DadosParaEstimativaRequestModel {
    // The model takes the user first and the ride second. Both are numbers, so a swap would
    // compile unnoticed.
    return new DadosParaEstimativaRequestModel(userId, rideId);
  }

  /** Throws for an answer without a payment code, which cannot be requested again. */
  toEntity(model: DadosParaEstimativaResponseModel): RidePreferencesEntity {
    // Checked first, so no part of an unusable answer is converted. An empty code isn't null and
    // goes on to the payment mapper.
    if (model.tipoPagamento === null) {
      throw new UnreadableAnswerError(
        'DadosParaEstimativaResponseModel: "tipo_pagamento" is missing',
      );
    }
    const paymentType = this.paymentTypeMapper.toEnum(model.tipoPagamento);
    // A missing list counts as no stops. The remaining stops keep their order and close up: with
    // the first of two invalid, the second becomes the first destination.
    const stops = (model.paradas ?? []).flatMap((stop) => {
      const address = addressOf({
        latitude: stop.latParada,
        longitude: stop.lngParada,
        street: stop.enderecoParada,
        neighborhood: stop.bairroParada,
        city: stop.nomeCidadeParada,
        state: stop.nomeUfParada,
      });
      return address === undefined ? [] : [address];
    });
    // Undefined for an invalid position, in which case the destinations consist of the stops
    // alone.
    const destination = addressOf({
      latitude: model.latDesejado,
      longitude: model.lngDesejado,
      street: model.enderecoDesejado,
      neighborhood: model.bairroDesejado,
      city: model.nomeCidadeDesejado,
      state: model.nomeUfDesejado,
    });
    // The destination comes last, after the stops, since the order of the list is the order of
    // travel. The origin's neighborhood is read from bairroPardida; that spelling belongs to the
    // response model and must match it. Null filters become undefined, while an empty list stays
    // empty. The origin may be undefined, so callers have to handle a ride without one.
    return {
      origin: addressOf({
        latitude: model.latPartida,
        longitude: model.lngPartida,
        street: model.enderecoPartida,
        neighborhood: model.bairroPardida,
        city: model.nomeCidadePartida,
        state: model.nomeUfPartida,
        cep: model.cepPartida,
      }),
      destinations: destination === undefined ? stops : [...stops, destination],
      categoryId: orUndefined(model.categoriaId),
      // Pix in the app is requested again as plain Pix.
      paymentType: paymentType === 'inAppPix' ? 'pix' : paymentType,
      cardId: orUndefined(model.ccId),
      discountPercent: model.percDesconto ?? 0,
      observation: orUndefined(model.observacao),
      boardingReferencePoint: orUndefined(model.referenciaPartida),
      selectedFilters: model.filtrosSolicitacao?.map((f) => this.requestFilterMapper.toEntity(f)),
      shouldUseCreditWalletBalance: orUndefined(model.utilizarCarteiraCreditos),
      estimateValue: orUndefined(model.estimativaValor),
    };
  }
}
