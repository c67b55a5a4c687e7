import { preloadRoutePages } from '../app/lazy_route_page';

/** A step of the rating page's fetch: imports a few of its files. */
type PreloadStep = () => Promise<unknown>;

/**
 * The rating page's files that the ride screen has not loaded, a few at a time: each import adds
 * the links of its own files only, where the page's import alone added them all in one task
 * (about 4 ms each on a slowed phone). The page itself comes last and finds them fetched.
 */
const ratingPageSteps: readonly PreloadStep[] = [
  () => import('../../../zarvo_design_system/src/systems/widgets/checkbox/zarvo_checkbox'),
  () => import('../../../zarvo_design_system/src/systems/widgets/star_rating/zarvo_rate_widget'),
  () => import('../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_primary'),
  () => import('../shared/scaffold/zarvo_scaffold'),
  () => import('../../data/repositories/rate_driver_repository'),
  () => preloadRoutePages(['rateDriver']),
];

/**
 * How long after the trip starts the rating page's files begin to come: the record that starts
 * it brings the trip's route, pins and sheet, and the camera's move to the trip, over about a
 * second of a slowed phone; the steps would share those frames.
 */
export const ratingPreloadDelayMs = 3000;

/**
 * Runs `steps` one per task, the first `firstDelayMs` from now, each next once the one before
 * settled (a failed step is retried by the page's own load); the answer stops the steps not yet
 * run.
 */
export function runInOwnTasks(steps: readonly PreloadStep[], firstDelayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const next = (index: number): void => {
    const step = steps[index];
    if (stopped || !step) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        void step()
          .catch(() => undefined)
          .then(() => next(index + 1));
      },
      index === 0 ? firstDelayMs : 0,
    );
  };
  next(0);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Fetches the rating page in steps of a task each, from a moment into the trip; the answer stops
 * the steps not yet run.
 */
export function preloadRatingPage(): () => void {
  return runInOwnTasks(ratingPageSteps, ratingPreloadDelayMs);
}
