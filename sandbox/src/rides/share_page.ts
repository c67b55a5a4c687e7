/*
 * Serves a small HTML status page for the ride whose share token is in the path. A request syncs
 * the rides, looks the token up, and turns the ride found into plain text lines that are escaped
 * and wrapped only at the end.
 */
import { Hono } from 'hono';
import type { SandboxEnv } from '../sandbox_env';
import { SHARE_PATH, STATUS_NAMES } from './ride_answer';
import { ENDED_PHASES, PHASE_LETTER, showsDriver, type SimRide } from './ride_simulator';
import type { RidesState } from './rides_state';

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity it writes is not escaped again: "<b" becomes
  // "&#60;b".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function pageOf(ride: SimRide): string {
  const lines = [`Situação: ${STATUS_NAMES[PHASE_LETTER[ride.phase]] ?? ''}`];
  // The ended check comes first, so an ended ride never shows its driver or plate.
  if (ENDED_PHASES.has(ride.phase)) lines.push('Esta corrida foi encerrada.');
  else if (showsDriver(ride)) {
    const { name, vehicle } = ride.driver;
    lines.push(`Motorista: ${name} · ${vehicle.model} ${vehicle.colorName} · ${vehicle.plate}`);
  }
  lines.push(`Embarque: ${ride.origin.address.street}, ${ride.origin.address.number}`);
  if (ride.destination) {
    lines.push(`Destino: ${ride.destination.address.street}, ${ride.destination.address.number}`);
  }
  // Lines must arrive here unescaped; escaping them earlier would show entities as text.
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Acompanhe a corrida</title>' +
    '<style>body{font-family:sans-serif;margin:16px}</style>' +
    `</head><body><h1>Acompanhe a corrida</h1>${body}</body></html>`
  );
}

/** The page behind a ride's share link; no session, as the link goes to other people. */
export function sharePageRoutes(rides: RidesState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  routes.get(`${SHARE_PATH}/:token`, (c) => {
    // Must precede the lookup, so the page renders the state the sync leaves.
    rides.sync();
    const token = c.req.param('token');
    const ride = [...rides.rides.values()].find((r) => r.shareToken === token);
    if (ride === undefined) {
      return c.html('<!doctype html><title>Corrida não encontrada</title>', 404);
    }
    // Keeps caches from replaying an earlier phase.
    return c.html(pageOf(ride), 200, { 'Cache-Control': 'no-store' });
  });
  return routes;
}
