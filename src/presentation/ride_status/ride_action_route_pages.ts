import { DI } from '../../core/adapters/dependency_injector_adapter/di';

// The pages of the actions on a ride, reached through this one small chunk so that the
// start-up chunk holds a single loader for all of them; each page keeps its own chunk.

/** A page's chunk with the data layers it needs, each registered first (once). */
async function withData<M>(
  page: Promise<M>,
  ...dependencies: Promise<(di: DI) => void>[]
): Promise<M> {
  const [module, ...registers] = await Promise.all([page, ...dependencies]);
  for (const register of registers) register(DI.i);
  return module;
}

/** The chat calls the driver too: the ride status data layer. */
const rideStatusData = () =>
  import('../../core/dependencies/ride_status_dependencies').then((m) => m.rideStatusDependencies);

export const chatPage = () => withData(import('../chat/chat_page'), rideStatusData());
export const pixPaymentPage = () =>
  withData(
    import('../pix_payment/pix_payment_page'),
    import('../../core/dependencies/pix_payment_dependencies').then(
      (m) => m.pixPaymentDependencies,
    ),
  );
