import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed } from '../auth/sign_in_refusal';
import { ok, type ValidationError } from '../envelope';
import { PAYMENT_TYPES } from '../fixtures/categories';
import { LISTED_COUPONS } from '../fixtures/coupon_list';
import { distanceMeters } from '../geo';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { queryClient } from '../home/home_guards';

/** A decimal coordinate within bounds; null for anything else. */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The passenger's coupons around a point; under "/api". */
export function couponListRoutes(state: SandboxState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/passageiro/listarCupons', requireSession(auth), (c) => {
    const request = queryClient(c, state, auth);
    if (request instanceof Response) return request;
    const lat = coordinate(request.query['lat'], 90);
    const lng = coordinate(request.query['lng'], 180);
    const errors: ValidationError[] = [];
    if (lat === null) errors.push({ field: 'lat', message: 'Uma latitude decimal' });
    if (lng === null) errors.push({ field: 'lng', message: 'Uma longitude decimal' });
    if (errors.length > 0 || lat === null || lng === null) return refuseMalformed(c, errors);
    const origin = new URL(c.req.url).origin;
    const now = auth.now();
    const cupons = (LISTED_COUPONS.get(request.passenger.id) ?? [])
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
