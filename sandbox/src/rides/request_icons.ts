import { Hono } from 'hono';
import { CATEGORIES, PAYMENT_TYPES } from '../fixtures/categories';
import { refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';

/** A round badge with a short label, the stand-in of a category or payment icon. */
function badgeSvg(label: string, fill: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<circle cx="24" cy="24" r="22" fill="${fill}"/>` +
    '<text x="24" y="30" font-family="sans-serif" font-size="16" font-weight="600" ' +
    `fill="#ffffff" text-anchor="middle">${label}</text></svg>`
  );
}

/** The icons of the estimate's categories and payment types, which `<img>` loads without headers. */
export function requestIconRoutes(): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  const icons = new Map<string, string>([
    ...CATEGORIES.map((category): [string, string] => [
      `/static/categorias/${category.icon}`,
      badgeSvg(category.nome.replace('Vexa ', '').slice(0, 2).toUpperCase(), '#1f6feb'),
    ]),
    ...PAYMENT_TYPES.map((payment): [string, string] => [
      `/static/pagamentos/${payment.icon}`,
      badgeSvg(payment.tipo, '#2da44e'),
    ]),
  ]);
  routes.get('/static/:folder{categorias|pagamentos}/:file', (c) => {
    const svg = icons.get(c.req.path);
    if (svg === undefined) return refuse(c, { errors: ['Ícone não encontrado'] }, 404);
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return routes;
}
