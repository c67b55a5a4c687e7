import type { Context, MiddlewareHandler } from 'hono';
import type { SandboxEnv } from '../sandbox_env';

/** The marketplace's host; its "www." twin serves the same pages. */
export const SHOP_HOST = 'shop.localhost';
/** The hosts the marketplace answers on; everything else on them is not found. */
const SHOP_HOSTS = new Set([SHOP_HOST, `www.${SHOP_HOST}`]);

/** A host that only looks like the shop's: it must leave the marketplace. */
export const LOOKALIKE_HOST = `${SHOP_HOST}.example`;
/** A partner's host, which the browser resolves to loopback like the shop's. */
export const PARTNER_HOST = 'parceiro.localhost';

/** The shop's pages by path, each a title and a line. */
const PAGES: Readonly<Record<string, [string, string]>> = {
  '/loja': ['Vexa Shop', 'Ofertas da central para quem anda com a gente.'],
  '/loja/ofertas': ['Ofertas da semana', 'Descontos em parceiros da Vexa.'],
};

function page(c: Context<SandboxEnv>, title: string, line: string): Response {
  const url = new URL(c.req.url);
  const port = url.port === '' ? '' : `:${url.port}`;
  // Other hosts open in a new tab, as a framed shop must link them; the look-alike link
  // tries the frame itself.
  const links: [string, string, string?][] = [
    [`${url.protocol}//${SHOP_HOST}${port}/loja/ofertas`, 'Ofertas da semana'],
    [`${url.protocol}//www.${SHOP_HOST}${port}/loja`, 'Vexa Shop (www)'],
    [`http://${LOOKALIKE_HOST}/loja`, 'Loja parecida'],
    [`${url.protocol}//${PARTNER_HOST}${port}/${SHOP_HOST}/ofertas`, 'Parceiro', '_blank'],
    ['tel:+55 (11) 3333-4444', 'Ligar para a loja'],
    ['mailto:loja@vexa.example', 'Escrever para a loja'],
  ];
  const items = links
    .map(([href, text, target]) => {
      const opens = target === undefined ? '' : ` target="${target}" rel="noopener"`;
      return `<li><a href="${href}"${opens}>${text}</a></li>`;
    })
    .join('');
  return c.html(
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title>` +
      '<style>body{font-family:sans-serif;margin:16px}li{margin:12px 0}</style>' +
      `</head><body><h1>${title}</h1><p>${line}</p><ul>${items}</ul></body></html>`,
  );
}

/**
 * Serves the marketplace on its own host, a cross-origin page as a real shop is: a request to
 * `shop.localhost` or `www.shop.localhost` (any port) gets the shop and never the platform's
 * endpoints. Mount it before every route.
 */
export const marketplaceHost: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  if (!SHOP_HOSTS.has(new URL(c.req.url).hostname)) return next();
  const found = PAGES[c.req.path];
  if (found === undefined || (c.req.method !== 'GET' && c.req.method !== 'HEAD')) {
    return c.html('<!doctype html><title>Página não encontrada</title>', 404);
  }
  return page(c, ...found);
};
