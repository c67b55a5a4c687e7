/*
 * Lets the passenger cancel the followed ride by choosing a reason. `CancelRidePage` provides a
 * `CancelRideBloc`, and the view picks its body from the bloc's state: an error with a retry, the
 * list of reasons, or a loader. A tap on a reason sends it to the bloc, and the list stays on
 * screen, without taps, while the cancellation runs. The title alone depends on the ride detail
 * repository, not on the bloc.
 */
import {
  ZarvoAlertWarning,
  ZarvoIcon,
  ZarvoListButton,
  ZarvoLoadingWidget,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import {
  CancelRideBloc,
  CancelRideCancellationInProgress,
  CancelRideError,
  CancelRideLoadReasonsStarted,
  CancelRideReasonSelected,
  CancelRideReasonsLoaded,
} from '../../domain/cancel_ride/cancel_ride_bloc';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './cancel_ride_page.module.css';

/** The fee notice, the question and one row per reason. */
function CancelRideReasons({ bloc, busy }: { bloc: CancelRideBloc; busy: boolean }) {
  // While `busy`, the rows are given no `onTap` at all, so a second reason cannot be chosen during
  // a cancellation; only the row of the selected reason shows as busy.
  const texts = rideChangeTexts();
  // Undefined means no fee, and the notice is then left out.
  const fee = bloc.feeText;
  return (
    <div class={styles.content}>
      {fee !== undefined && (
        <div class={styles.fee}>
          <ZarvoAlertWarning text={texts.cancellationFee(fee, bloc.driverWord())} />
        </div>
      )}
      <h2 class={`${styles.question} ${ZarvoTypography.titleSmallSemibold}`}>
        {texts.cancelReasonQuestion}
      </h2>
      <ul class={styles.reasons}>
        {bloc.reasons.map((reason) => (
          <li key={reason.id}>
            <ZarvoListButton
              title={reason.reason}
              trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
              showDivider
              wrapsTitle
              isBusy={busy && reason.id === bloc.selectedReasonId}
              {...(busy
                ? {}
                : { onTap: () => bloc.add(new CancelRideReasonSelected(reason.id, false)) })}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

function CancelRideView() {
  const bloc = useBloc(CancelRideBloc);
  const state = useBlocState(bloc);
  const texts = rideChangeTexts();
  // Read anew on each draw and used only for the title, where a delivery is called a request and
  // any other modality a ride.
  const modality = DI.i.getInstance(RideDetailRepository).currentRideDetail.driverModality;
  let body;
  if (state instanceof CancelRideError) {
    body = (
      <ErrorAlertWidget
        message={state.message}
        onRetry={() => bloc.add(new CancelRideLoadReasonsStarted())}
      />
    );
  } else if (
    state instanceof CancelRideReasonsLoaded ||
    state instanceof CancelRideCancellationInProgress
  ) {
    // Both states draw the same component, so the list is kept when the cancellation starts and
    // only `busy` changes.
    body = (
      <CancelRideReasons bloc={bloc} busy={state instanceof CancelRideCancellationInProgress} />
    );
  } else {
    // Any state not named above ends here, so a new state of the bloc shows the loader until it
    // gets its own branch.
    body = (
      <div class={styles.loader}>
        <ZarvoLoadingWidget />
      </div>
    );
  }
  return (
    <ZarvoScaffold
      title={modality === 'delivery' ? texts.cancelRequestTitle : texts.cancelRideTitle}
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={body}
    />
  );
}

/** The cancel screen of the followed ride. */
export function CancelRidePage() {
  // The view itself asks for the reasons only on a retry after an error.
  return (
    <BlocProvider create={() => new CancelRideBloc()}>
      <CancelRideView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <CancelRidePage />;
}
