import { useState } from 'preact/hooks';
import { AppRoute } from '../../src/core/router/app_route';
import type { RouteMatch } from '../../src/core/router/route_match';
import { usePopGuard } from '../../src/core/router/use_pop_guard';
import { ZarvoRouter } from '../../src/core/router/zarvo_router';
import { PlaceholderPage } from '../../src/presentation/placeholder/placeholder_page';
import styles from './harness_page.module.css';

/** Props of `HarnessPage`. */
export interface HarnessPageProps {
  readonly match: RouteMatch;
}

/** The value a page pops with from "Voltar com valor". */
export const popValueOf = (name: string) => `valor-de-${name}`;

/**
 * A placeholder page with state of its own (taps, a text field) to show that covered pages keep
 * it, buttons that push and pop, and on the user data page a guard on the back button.
 */
export function HarnessPage({ match }: HarnessPageProps) {
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState<string | undefined>(undefined);
  const [mayLeave, setMayLeave] = useState(false);
  const guarded = match.name === AppRoute.userData.path;
  usePopGuard(guarded ? () => mayLeave : undefined);

  const open = async (route: AppRoute) => {
    const value = await ZarvoRouter.i.push<string>(route);
    setResult(String(value));
  };

  return (
    <PlaceholderPage routeName={match.name} fullPath={match.fullPath}>
      <div class={styles.controls}>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          Toques: {taps}
        </button>
        <input aria-label="Nota" />
        <button type="button" onClick={() => void open(AppRoute.wallet)}>
          Abrir carteira
        </button>
        <button type="button" onClick={() => void open(AppRoute.userData)}>
          Abrir dados
        </button>
        <button type="button" onClick={() => void open(AppRoute.boostRideFare)}>
          Abrir aumento
        </button>
        <button type="button" onClick={() => ZarvoRouter.i.pop(popValueOf(match.name))}>
          Voltar com valor
        </button>
        <button type="button" onClick={() => ZarvoRouter.i.pop()}>
          Voltar
        </button>
        {guarded && (
          <label>
            <input
              type="checkbox"
              checked={mayLeave}
              onChange={(event) => setMayLeave(event.currentTarget.checked)}
            />
            Permitir voltar
          </label>
        )}
      </div>
      <output class={styles.result} aria-label="Resultado">
        {result === undefined ? '' : `Resultado: ${result}`}
      </output>
    </PlaceholderPage>
  );
}
