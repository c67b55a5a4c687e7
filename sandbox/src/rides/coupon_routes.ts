import { Hono, type Context } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { PAYMENT_TYPES, REDEEMABLE_COUPONS } from '../fixtures/categories';
import { ok, refuse } from '../envelope';
import { distanceMeters, type LatLng } from '../geo';
import type { SandboxEnv } from '../sandbox_env';
import { paymentTypeAnswer } from './fare_estimate';
import { FieldFaults, onGlobe } from './request_fields';
import { sessionClient } from './ride_guards';
import type { RidesState } from './rides_state';

/** The refusals of a code, on HTTP 200. */
export const COUPON_NOT_FOUND = 'Cupom não encontrado.';
export const COUPON_EXPIRED = 'Este cupom expirou.';
export const COUPON_OUTSIDE_AREA = 'Este cupom não é válido na região de partida.';

/** The refusal of a code left out or encoded only once. */
export const CODE_NOT_ENCODED_TWICE = 'Código do cupom ausente ou não codificado duas vezes';

/** What a form encoder leaves of a value: letters, digits, "-._~", "+" and percent escapes. */
const FORM_ENCODED = /^(?:[A-Za-z0-9\-_.~+]|%[0-9A-Fa-f]{2})*$/;

/**
 * A query value of this endpoint as the app meant it: the app form-encodes it twice, so after the
 * query's own decoding only a form-encoded text may remain. Undefined when it was not.
 */
export function decodedAgain(onceDecoded: string | undefined): string | undefined {
  if (onceDecoded === undefined || !FORM_ENCODED.test(onceDecoded)) return undefined;
  try {
    return decodeURIComponent(onceDecoded.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** A number as the query writes it; undefined when it is none. */
function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** The point of two query values; null when both are "null" or left out, undefined when bad. */
function pointOf(lat: string | undefined, lng: string | undefined): LatLng | null | undefined {
  const absent = (text: string | undefined) => text === undefined || text === 'null';
  if (absent(lat) && absent(lng)) return null;
  const point = { lat: numberOf(lat), lng: numberOf(lng) };
  if (point.lat === undefined || point.lng === undefined) return undefined;
  return onGlobe(point.lat, point.lng) ? { lat: point.lat, lng: point.lng } : undefined;
}

/** A refusal of the code: the message as the error text and as that of `field`. */
function refuseCode(c: Context<SandboxEnv>, field: string, message: string): Response {
  return refuse(c, { errors: [message], validationErrors: [{ field, message }] });
}

/** The coupon redeem endpoint, mounted under "/api". */
export function couponRoutes(rides: RidesState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/solicitacao20/resgatarCupom', requireSession(auth), (c) => {
    const query = (key: string) => decodedAgain(c.req.query(key));
    const faults = new FieldFaults();
    const passengerId = sessionClient(c, auth, query('cliente_id'));
    faults.check(passengerId !== undefined, 'cliente_id', 'Cliente inválido para esta sessão');
    const code = query('codigo_cupom');
    faults.check(code !== undefined, 'codigo_cupom', CODE_NOT_ENCODED_TWICE);
    faults.check(code !== '', 'codigo_cupom', 'Informe o código do cupom');
    const version = query('versao');
    faults.check(version !== undefined && version !== '', 'versao', 'Versão do aplicativo ausente');
    const current = pointOf(query('lat_atual'), query('lng_atual'));
    faults.check(current != null, 'lat_atual', 'Posição atual inválida');
    const boarding = pointOf(query('lat_embarque'), query('lng_embarque'));
    faults.check(boarding !== undefined, 'lat_embarque', 'Posição de embarque inválida');
    const where = boarding ?? current;
    if (faults.list.length > 0 || passengerId === undefined || where == null) {
      const errors = faults.list.slice(0, 1).map((fault) => fault.message);
      return refuse(c, { errors, validationErrors: faults.list });
    }

    const held = rides.requests.heldCoupons(passengerId).find((one) => one.codigo === code);
    const redeemable = REDEEMABLE_COUPONS.find((one) => one.codigo === code);
    const coupon = held ?? redeemable;
    if (coupon === undefined) return refuseCode(c, 'codigo_cupom', COUPON_NOT_FOUND);
    if (held === undefined && redeemable !== undefined) {
      if (redeemable.expired) return refuseCode(c, 'codigo_cupom', COUPON_EXPIRED);
      const { area } = redeemable;
      if (area && distanceMeters(where, area.centre) > area.radiusMeters) {
        return refuseCode(c, 'area_cupom', COUPON_OUTSIDE_AREA);
      }
      rides.requests.redeem(passengerId, redeemable);
    }
    const serverOrigin = new URL(c.req.url).origin;
    return ok(c, {
      cupom_desconto_id: coupon.id,
      codigo: coupon.codigo,
      tipos_pagamento: PAYMENT_TYPES.filter((p) => coupon.paymentTypes.includes(p.tipo)).map((p) =>
        paymentTypeAnswer(p, { serverOrigin }, null),
      ),
      // A new coupon adds one to the passenger's banner count; one held already does not.
      incrementar_cupons_banner: held === undefined,
    });
  });

  return routes;
}
