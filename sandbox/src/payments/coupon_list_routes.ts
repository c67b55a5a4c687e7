/*
 * Answers the coupons a passenger can use around a point. The passenger's fixture coupons are
 * joined with those redeemed by code, which are first brought to the same shape. The joined list
 * is then filtered by distance and turned into the answer's form, with dates counted from the
 * sandbox clock. Nothing is stored here; redeemed coupons come through the function passed in,
 * which by default gives none.
 */
import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed } from '../auth/sign_in_refusal';
import { ok, type ValidationError } from '../envelope';
import { PAYMENT_TYPES, type FixtureCoupon } from '../fixtures/categories';
import { LISTED_COUPONS, type ListedCoupon } from '../fixtures/coupon_list';
import { distanceMeters } from '../geo';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { queryClient } from '../home/home_guards';

/** A decimal coordinate within bounds; null for anything else. */
function coordinate(text: string | undefined, limit: number): number | null {
  // The pattern comes before Number because Number accepts more than plain decimals: "1e1" would
  // become 10. A leading plus sign and ".5" are refused too.
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  // The limit itself is allowed, so a latitude of 90 or -90 passes.
  return Math.abs(value) <= limit ? value : null;
}

/** A coupon redeemed by its code, as the list shows it: 30 days of validity, no limit. */
function redeemedListing(coupon: FixtureCoupon): ListedCoupon {
  return {
    id: coupon.id,
    codigo: coupon.codigo,
    validForDays: 30,
    perc_desconto: coupon.percent,
    valor_desconto: null,
    valor_maximo: null,
    qtd_usos_cupom: 0,
    limite_uso_individual: 0,
    uso_unico: false,
    primeira_viagem: false,
    expirado: false,
    uso_apenas_novo_cliente: false,
    paymentTypes: coupon.paymentTypes,
    area: null,
  };
}

/**
 * The passenger's coupons around a point: the fixture's, then those redeemed by code
 * (`heldCoupons`); under "/api".
 */
export function couponListRoutes(
  state: SandboxState,
  auth: AuthState,
  heldCoupons: (passengerId: number) => readonly FixtureCoupon[] = () => [],
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/passageiro/listarCupons', requireSession(auth), (c) => {
    const request = queryClient(c, state, auth);
    if (request instanceof Response) return request;
    const lat = coordinate(request.query['lat'], 90);
    const lng = coordinate(request.query['lng'], 180);
    const errors: ValidationError[] = [];
    if (lat === null) errors.push({ field: 'lat', message: 'Uma latitude decimal' });
    if (lng === null) errors.push({ field: 'lng', message: 'Uma longitude decimal' });
    // The null tests repeat what errors already says, so that the compiler knows both are numbers
    // below.
    if (errors.length > 0 || lat === null || lng === null) return refuseMalformed(c, errors);
    // Icon addresses are built on the origin the client called, so they work on whatever host and
    // port it used.
    const origin = new URL(c.req.url).origin;
    const now = auth.now();
    const listed = LISTED_COUPONS.get(request.passenger.id) ?? [];
    // A coupon in both sources is listed once, in the fixture's version, which may carry limits
    // and an area that the redeemed form lacks.
    const redeemed = heldCoupons(request.passenger.id)
      .filter((held) => !listed.some((coupon) => coupon.id === held.id))
      .map(redeemedListing);
    // A coupon without an area is listed everywhere; one with an area is listed up to and
    // including its radius. The internal fields validForDays, paymentTypes and area are taken out
    // of the answer. Validity is now plus days of 86,400,000 ms, so 30 days add 2,592,000,000.
    // Payment types come in the order of PAYMENT_TYPES, not in the coupon's own.
    const cupons = [...listed, ...redeemed]
      .filter(
        (coupon) =>
          coupon.area === null ||
          distanceMeters(coupon.area.centre, { lat, lng }) <= coupon.area.radiusMeters,
      )
      .map(({ validForDays, paymentTypes, area: _area, ...coupon }) => ({
        ...coupon,
        validade: new Date(now + validForDays * 86_400_000).toISOString(),
        tipos_pagamento: PAYMENT_TYPES.filter((payment) => paymentTypes.includes(payment.tipo)).map(
          (payment) => ({
            id: payment.id,
            nome: payment.nome,
            tipo: payment.tipo,
            url_icone: `${origin}/static/pagamentos/${payment.icon}`,
            permitir_cashback: false,
            permitir_pagamento_creditos: payment.credits,
            exibir_observacao_app: payment.observation,
          }),
        ),
      }));
    return ok(c, { cupons });
  });

  return routes;
}
