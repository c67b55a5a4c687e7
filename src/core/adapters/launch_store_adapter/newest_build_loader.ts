// Under the service worker a reload keeps the running build (the worker answers it from its
// cache), so "update" first has the worker fetch the newer build and take over, then reloads.

/** The message the waiting worker takes over on (the service worker's own constant). */
const takeNewBuildMessage = 'take_new_build';

/** The parts of a service worker used here. */
export interface ServiceWorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** The parts of the page's service worker container used here. */
export interface ServiceWorkerContainerLike {
  readonly controller: unknown;
  getRegistration(): Promise<
    | {
        update(): Promise<unknown>;
        readonly installing: ServiceWorkerLike | null;
        readonly waiting: ServiceWorkerLike | null;
      }
    | undefined
  >;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** Whether the worker ends up installed (true) or is dropped (false). */
function installed(worker: ServiceWorkerLike): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'redundant') resolve(false);
      else if (worker.state !== 'installing') resolve(true);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Loads the page again with the newest build the server serves. */
export async function loadNewestBuild(
  container: ServiceWorkerContainerLike | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  const registration = container?.controller ? await container.getRegistration() : undefined;
  if (container && registration) {
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && (await installed(worker))) {
      const taken = new Promise<void>((resolve) =>
        container.addEventListener('controllerchange', () => resolve()),
      );
      worker.postMessage({ type: takeNewBuildMessage });
      await taken;
    }
  }
  reload();
}
