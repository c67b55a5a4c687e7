/*
 * Answers how far a passenger's referred friends have come, from a fixed table rather than stored
 * state. The handler picks the campaigns of the passenger that `queryClient` resolved, turns their
 * relative years and days into dates around the sandbox clock, and adds up the rewards of the
 * finished referrals. Because the dates are relative, the table does not age.
 */
import { Hono } from 'hono';
import { requireSession } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { ok } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { queryClient } from '../home/home_guards';

/** A referred passenger of a campaign: registered `daysIn` days after its start. */
interface Referred {
  nome: string;
  daysIn: number;
  rides: number;
  /**
   * Only 'C' earns the reward; the total looks at this letter and not at `rides`, so the two must
   * be kept in step by hand.
   */
  status: 'C' | 'E' | 'X';
}

/** Rides a referred passenger takes to finish a campaign. */
const RIDES_TO_FINISH = 5;

/** Ana's referrals: this year's campaign and last year's, in the three statuses. */
const REFERRALS: ReadonlyMap<
  number,
  readonly { descricao: string; year: 0 | -1; indicados: Referred[] }[]
> = new Map([
  [
    101,
    [
      {
        descricao: 'Indique e ganhe R$ 7,50 por amigo',
        year: 0,
        indicados: [
          { nome: 'Bruno Almeida', daysIn: 3, rides: 5, status: 'C' },
          { nome: 'Carla Nunes', daysIn: 10, rides: 2, status: 'E' },
          { nome: 'Diego Ramos', daysIn: 20, rides: 0, status: 'X' },
        ],
      },
      {
        descricao: 'Campanha de indicação de verão',
        year: -1,
        indicados: [{ nome: 'Elisa Prado', daysIn: 40, rides: 5, status: 'C' }],
      },
    ],
  ],
]);

/** The reward of each finished referral. */
const REWARD = 7.5;

/** The referral programme's progress; under "/api". */
export function referralRoutes(state: SandboxState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/indicacao/progressoPassageiro', requireSession(auth), (c) => {
    const request = queryClient(c, state, auth);
    // A refusal comes back as a ready response and is passed on unchanged.
    if (request instanceof Response) return request;
    // Taken from the sandbox clock in UTC, to agree with `Date.UTC` below around New Year.
    const year = new Date(auth.now()).getUTCFullYear();
    // A passenger without referrals gets an empty list and a total of 0, not an error.
    const campaigns = REFERRALS.get(request.passenger.id) ?? [];
    // Days past the end of January roll over: `daysIn` 3 gives 4 January and 40 gives 10 February,
    // both at 14:30 UTC.
    const day = (campaignYear: number, daysIn: number) =>
      new Date(Date.UTC(campaignYear, 0, 1 + daysIn, 14, 30)).toISOString();
    // Ids follow the position in the table, 300 then 301, so reordering campaigns changes them.
    // Progress is a fraction: 2 rides of 5 give 0.4.
    const recompensas = campaigns.map((campaign, index) => {
      const start = year + campaign.year;
      return {
        id: 300 + index,
        data_inicio: `${start}-01-01`,
        data_fim: `${start}-12-31`,
        descricao: campaign.descricao,
        indicados: campaign.indicados.map((referred) => ({
          cadastrado_em: day(start, referred.daysIn),
          nome: referred.nome,
          progresso_label: `${referred.rides} de ${RIDES_TO_FINISH} corridas`,
          progresso_valor: referred.rides / RIDES_TO_FINISH,
          status: referred.status,
        })),
      };
    });
    // Counted over all campaigns of the passenger: Bruno and Elisa make 2, so `ganho_total` is 2 ×
    // 7.5 = 15.
    const finished = campaigns.flatMap((campaign) =>
      campaign.indicados.filter((referred) => referred.status === 'C'),
    ).length;
    return ok(c, {
      ganho_total: finished * REWARD,
      contabilizado_a_partir: `${year - 1}-01-01`,
      recompensas,
    });
  });

  return routes;
}
