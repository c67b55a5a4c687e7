/*
 * Lists the passenger's favourite drivers in an available and a busy group, and offers a call
 * button for those who can be called now. The page component provides a FavoriteDriversBloc, and
 * the view inside it picks the body from the bloc's state: an error with a retry, the lists or an
 * empty view, or a skeleton. The drivers themselves are read from the bloc rather than from the
 * state object, so a state change is what brings new lists on screen. Rows and sections keep no
 * state of their own; presses go back to the bloc as events.
 */
import { useState } from 'preact/hooks';
import {
  ZarvoButtonPillSecondary,
  ZarvoDivider,
  ZarvoIllustration,
  ZarvoShimmer,
  ZarvoShimmerLoading,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { AppEnv } from '../../core/env/app_env';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { FavoriteDriverEntity } from '../../domain/favorite_drivers/favorite_driver_entity';
import {
  FavoriteDriversBloc,
  FavoriteDriversCallDriver,
  FavoriteDriversLoaded,
  FavoriteDriversLoadError,
  FavoriteDriversRequested,
  type PendingBillingWarning,
} from '../../domain/favorite_drivers/favorite_drivers_bloc';
import { driverModalityOfCentral } from '../../domain/shared/driver_modality';
import { ProfilePictureWidget } from '../shared/content/profile_picture_widget';
import { RatingWidget } from '../shared/content/rating_widget';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import shared from '../follow_up/follow_up_pages.module.css';
import styles from './favorite_drivers_page.module.css';

/**
 * The bloc gives the title first while the messenger takes the description first, so the two
 * change places here. What the sheet returns is passed back to the bloc.
 */
const showWarning: PendingBillingWarning = (title, description, button) =>
  ZarvoMessenger.modal.showZarvoModalBottomSheet(description, title, { mainButtonText: button });

/**
 * One row of a section. The call button needs both conditions: no active ride in the bloc and a
 * driver whose status is 'available', so during a ride even a free driver is listed without it.
 * Pressing it only adds an event with the driver's id.
 */
function FavoriteDriverListItem(props: {
  bloc: FavoriteDriversBloc;
  driver: FavoriteDriverEntity;
  /**
   * False for the last row, so that no line is drawn under the end of a list.
   */
  showDivider: boolean;
}) {
  const { bloc, driver } = props;
  const texts = followUpTexts();
  const driverWord = LocalizationUtil.getDriverByModality(driverModalityOfCentral());
  return (
    <li>
      <div class={styles.row}>
        {driver.photoUrl !== undefined && (
          <ProfilePictureWidget
            photoUrl={driver.photoUrl}
            size={46}
            semanticsLabel={texts.driverPhoto(driverWord)}
          />
        )}
        <div class={styles.texts}>
          <p class={`${ZarvoTypography.bodyLargeSemibold} ${styles.name}`}>{driver.name}</p>
          <RatingWidget rating={driver.rating} size={20} />
        </div>
        {!bloc.hasActiveRide && driver.status === 'available' && (
          <ZarvoButtonPillSecondary
            size="small"
            text={texts.call}
            semanticsLabel={`${texts.call} ${driver.name}`}
            onPressed={() => bloc.add(new FavoriteDriversCallDriver(driver.id))}
          />
        )}
      </div>
      {props.showDivider && <ZarvoDivider height={1} />}
    </li>
  );
}

function FavoriteDriversSection(props: {
  bloc: FavoriteDriversBloc;
  title: string;
  drivers: FavoriteDriverEntity[];
}) {
  // Leaves out the heading along with the list, so a group without drivers takes no space.
  if (props.drivers.length === 0) return null;
  // With three drivers, indexes 0 and 1 are below 2 and get a divider, while index 2 gets none.
  return (
    <section aria-label={props.title}>
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.section}`}>{props.title}</h2>
      <ul class={styles.list}>
        {props.drivers.map((driver, index) => (
          <FavoriteDriverListItem
            key={driver.id}
            bloc={props.bloc}
            driver={driver}
            showDivider={index < props.drivers.length - 1}
          />
        ))}
      </ul>
    </section>
  );
}

function FavoriteDriversEmptyView() {
  const texts = followUpTexts();
  // The central's modality changes only the picture here; the wording comes from LocalizationUtil.
  const motorcycle = AppEnv.centralModality === 'motorcycleTaxi';
  return (
    <div class={shared.empty}>
      <div class={styles.illustrations}>
        <ZarvoIllustration
          illustration={motorcycle ? 'driverMotorcycle' : 'driverWoman'}
          width={140}
        />
        <span class={styles.bubble}>
          <ZarvoIllustration illustration="bubbleHeart" width={48} />
        </span>
      </div>
      <p class={ZarvoTypography.bodyLargeSemibold}>
        {texts.noFavoriteDriver(LocalizationUtil.getDriver())}
      </p>
    </div>
  );
}

function FavoriteDriversSkeletonLoading() {
  // Imitates the loaded page with two sections of one heading bar and two rows, each row having a
  // bar for the name and a shorter one below.
  return (
    <div class={styles.skeleton} aria-busy="true" data-testid="favorite-drivers-loading">
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          {[0, 1].map((section) => (
            <div key={section}>
              <div class={shared.bar} style={{ width: '80px' }} />
              {[0, 1].map((row) => (
                <div key={row}>
                  <div class={shared.bar} style={{ width: '160px' }} />
                  <div class={shared.bar} style={{ width: '60px' }} />
                </div>
              ))}
            </div>
          ))}
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}

function FavoriteDriversView() {
  const bloc = useBloc(FavoriteDriversBloc);
  const state = useBlocState(bloc);
  const texts = followUpTexts();
  // Each branch below assigns it. The closing else takes every state that is neither an error nor
  // loaded, so a new state class shows the skeleton until it gets its own branch.
  let body;
  if (state instanceof FavoriteDriversLoadError) {
    body = (
      <div class={styles.white}>
        <ErrorAlertWidget
          message={state.message}
          onRetry={() => bloc.add(new FavoriteDriversRequested())}
        />
      </div>
    );
  } else if (state instanceof FavoriteDriversLoaded) {
    // The whole list is tested first because each section hides itself when empty: without this
    // test, a passenger with no favourites would get a blank page instead of the empty view.
    body =
      bloc.favoriteDrivers.length === 0 ? (
        <FavoriteDriversEmptyView />
      ) : (
        <>
          <FavoriteDriversSection
            bloc={bloc}
            title={texts.available}
            drivers={bloc.favoriteDriversAvailable}
          />
          <FavoriteDriversSection
            bloc={bloc}
            title={texts.busy}
            drivers={bloc.favoriteDriversUnavailable}
          />
        </>
      );
  } else body = <FavoriteDriversSkeletonLoading />;
  return (
    <ZarvoScaffold
      title={texts.favoriteDrivers(
        LocalizationUtil.getDriver({ plural: true, capitalizeFirst: true }),
      )}
      backgroundColor="var(--zarvo-loading)"
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={shared.greyPage} data-testid="favorite-drivers">
          {body}
        </div>
      }
    />
  );
}

/** The passenger's favourite drivers, with a call for the free ones. */
export function FavoriteDriversPage() {
  // useState calls the outer function once and keeps the inner one, so the provider receives the
  // same factory on each render. Passing the factory alone would make useState run it and store a
  // bloc in its place.
  const [create] = useState(() => () => new FavoriteDriversBloc(showWarning));
  return (
    <BlocProvider create={create}>
      <FavoriteDriversView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <FavoriteDriversPage />;
}
