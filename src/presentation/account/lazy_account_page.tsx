import type { JSX } from 'preact';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { registerLayers } from '../../core/dependencies/data_layer';
import { useChunk } from '../shared/chunk/use_chunk';

type Page = () => JSX.Element;

let loaded: Page | undefined;

/**
 * The account menu's chunk, with the account's layer, registered first (once). The home's module
 * holds this tab, so it registers its layer itself rather than through the route table's loaders.
 */
async function loadAccountPage(): Promise<Page> {
  const [{ accountLayer }, { AccountPage }] = await Promise.all([
    import('../../core/dependencies/account_dependencies'),
    import('./account_page'),
  ]);
  await registerLayers(DI.i, [accountLayer]);
  loaded = AccountPage;
  return AccountPage;
}

/** The home's profile tab: fetches the account menu's own chunk when the tab is first shown. */
export function LazyAccountPage() {
  const Page = useChunk(loadAccountPage, () => loaded);
  return Page ? <Page /> : null;
}
