import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { pageWithLayers } from '../../core/dependencies/data_layer';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

type Page = () => JSX.Element;

let loaded: Page | undefined;

const accountLayer = () =>
  import('../../core/dependencies/account_dependencies').then((m) => m.accountLayer);

/** The account menu's chunk, with the account's layer. */
const accountPageWithLayers = pageWithLayers([accountLayer], () => import('./account_page'));

async function loadAccountPage(): Promise<Page> {
  const { AccountPage } = await accountPageWithLayers();
  loaded = AccountPage;
  return AccountPage;
}

/** The home's profile tab: fetches the account menu's own chunk when the tab is first shown. */
export function LazyAccountPage() {
  const [Page, setPage] = useState<Page | undefined>(() => loaded);
  useEffect(() => {
    if (Page) return;
    loadAccountPage().then(
      (page) => setPage(() => page),
      (error: unknown) =>
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
    );
  }, [Page]);
  return Page ? <Page /> : null;
}
