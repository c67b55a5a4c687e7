/*
 * Shows lost-object requests, either for all rides or for the one whose id the route gives. The
 * page builds a LostObjectsBloc from the route's props, and the bloc's state picks what stands
 * inside a fixed scaffold: nothing, a skeleton, an error with a retry, or the loaded view. The
 * loaded view takes its data from the bloc's fields and not from the state object. Retry and the
 * register button add events, while the app bar's button pops the router.
 */
import {
  ZarvoButtonPrimary,
  ZarvoButtonSkeleton,
  ZarvoIllustration,
  ZarvoLostObjectCard,
  ZarvoLostObjectCardSkeleton,
  ZarvoTag,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { LostObjectEntity } from '../../domain/lost_objects/entities/lost_object_entity';
import { LostObjectsBloc } from '../../domain/lost_objects/bloc/lost_objects_bloc';
import {
  LostObjectsLoadRequested,
  LostObjectsRegisterOccurrenceButtonPressed,
} from '../../domain/lost_objects/bloc/lost_objects_event';
import {
  LostObjectsErrorOccurred,
  LostObjectsInitial,
  LostObjectsLoadInProgress,
} from '../../domain/lost_objects/bloc/lost_objects_state';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './lost_objects_page.module.css';

/** One request's card. */
function LostObjectCard({ item }: { item: LostObjectEntity }) {
  const texts = followUpTexts();
  // With no creation date the subtitle is left out altogether, so that the "created on" text never
  // appears without a date.
  const created = item.formattedCreationDate;
  // Only the exact status 'open' counts as open. Any other value, a missing one included, gets the
  // closed text and the neutral colour.
  const open = item.status === 'open';
  return (
    <li>
      <ZarvoLostObjectCard
        title={texts.lossRequest}
        subtitle={created === undefined ? undefined : texts.createdOn(created)}
        tag={
          <ZarvoTag
            text={open ? texts.open : texts.closed}
            size="medium"
            type={open ? 'successTint' : 'neutralTint'}
            geometry="pill"
          />
        }
        descriptionLabel={texts.objectDescription}
        description={item.description ?? ''}
        rideLabel={texts.serviceOrderNumber}
        rideLabelSemanticsLabel={texts.serviceOrderNumberSpoken}
        rideNumber={item.rideId}
        lossDateLabel={texts.approximateLossDate}
        lossDate={item.formattedLossDate}
        phoneLabel={texts.contactPhone}
        phone={item.contactPhone ?? ''}
      />
    </li>
  );
}

/**
 * Three separate conditions shape this view. An empty list brings the illustration, and the
 * first-trip hint joins it only if there are no finished rides. The register button depends on
 * shouldShowRegisterButton alone, so it can stand under an empty list as well as under a full one.
 */
function LostObjectsLoadedView({ bloc }: { bloc: LostObjectsBloc }) {
  const texts = followUpTexts();
  // The cards are keyed by their position, so after a change of order a card is reused for its
  // place in the list and not for its request.
  const items = bloc.lostObjects;
  return (
    <div class={styles.page} data-testid="lost-objects">
      {items.length === 0 ? (
        <div class={styles.empty}>
          <ZarvoIllustration illustration="lostObjectsEmpty" width={160} />
          <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noLostObjects}</p>
          {!bloc.hasFinishedRides && (
            <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.hint}`}>
              {texts.firstTripHint}
            </p>
          )}
        </div>
      ) : (
        <div class={styles.list}>
          <h2 class={`${ZarvoTypography.bodyLargeSemibold} ${styles.heading}`}>
            {bloc.rideId === undefined ? texts.trackAll : texts.trackOne}
          </h2>
          <ul class={styles.cards}>
            {items.map((item, index) => (
              <LostObjectCard key={index} item={item} />
            ))}
          </ul>
        </div>
      )}
      {bloc.shouldShowRegisterButton && (
        <div class={styles.bar}>
          <ZarvoButtonPrimary
            text={texts.informLostObject}
            onPressed={() => bloc.add(new LostObjectsRegisterOccurrenceButtonPressed())}
          />
        </div>
      )}
    </div>
  );
}

function LostObjectsView() {
  const bloc = useBloc(LostObjectsBloc);
  const state = useBlocState(bloc);
  const texts = followUpTexts();
  let body;
  // The tests name the initial, loading and error states, and whatever is left counts as loaded. A
  // new state class would therefore show the loaded view unless it gets a branch of its own above
  // the last else.
  if (state instanceof LostObjectsInitial) body = null;
  else if (state instanceof LostObjectsLoadInProgress) {
    // The skeleton keeps room for a button in each case, though the loaded view may turn out to
    // have none.
    body = (
      <div class={styles.page} aria-busy="true" data-testid="lost-objects-loading">
        <div class={styles.skeleton}>
          <ZarvoLostObjectCardSkeleton />
        </div>
        <div class={styles.bar}>
          <ZarvoButtonSkeleton />
        </div>
      </div>
    );
  } else if (state instanceof LostObjectsErrorOccurred) {
    // This view asks for a load only here, on a retry; the first one isn't started from it. The
    // event carries no ride id, since the bloc has had it from its constructor.
    body = (
      <div class={`${styles.page} ${styles.white}`}>
        <ErrorAlertWidget
          message={texts.unableToLoad}
          onRetry={() => bloc.add(new LostObjectsLoadRequested())}
        />
      </div>
    );
  } else body = <LostObjectsLoadedView bloc={bloc} />;
  // The scaffold is outside the branches, so the title and the way back are there in each state.
  // Only an undefined rideId means all requests and the plural title: an empty string would count
  // as one ride. The loaded view's heading makes the same test.
  return (
    <ZarvoScaffold
      title={bloc.rideId === undefined ? texts.lostObjects : texts.lostObject}
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={body}
    />
  );
}

/** The passenger's lost-object requests, all or one ride's. */
export function LostObjectsPage(props: RoutePageProps['lostObjects']) {
  // Both props go to the bloc alone. The view gets none and reads rideId back from the bloc for
  // its title and heading.
  return (
    <BlocProvider create={() => new LostObjectsBloc(props.rideId, props.shouldSkipLoading)}>
      <LostObjectsView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['lostObjects']) {
  return <LostObjectsPage {...props} />;
}
