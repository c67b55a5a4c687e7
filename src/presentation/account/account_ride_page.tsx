import { BlocProvider } from '../../core/bloc/bloc_provider';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AccountBloc } from '../../domain/account/bloc/account_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { AccountContentView } from './account_page';

/** The account menu over the ride: no coupons entry, and a back control to the ride. */
export function AccountRidePage() {
  return (
    <BlocProvider create={() => new AccountBloc(false)}>
      <ZarvoScaffold
        title={undefined}
        onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
        body={<AccountContentView />}
      />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <AccountRidePage />;
}
