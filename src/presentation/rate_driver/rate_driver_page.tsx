import {
  ZarvoButtonPillTertiary,
  ZarvoButtonPrimary,
  ZarvoCheckbox,
  ZarvoCheckboxSwitcher,
  ZarvoIcon,
  ZarvoRateWidget,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import {
  RateDriverBloc,
  RateDriverCloseButtonTapped,
  RateDriverLoadDriverDetailsInProgress,
  RateDriverOnBlockDriverToggled,
  RateDriverOnFavoriteDriverToggled,
  RateDriverOnRateChanged,
  RateDriverSendButtonTapped,
} from '../../domain/rate_driver/rate_driver_bloc';
import { DriverEntity } from '../../domain/ride/entities/driver_entity';
import type { DriverModality } from '../../domain/shared/driver_modality';
import { LiveAnnouncement } from '../shared/accessibility/live_announcement';
import { DrawnInOwnTask } from '../shared/content/drawn_in_own_task';
import { ProfilePictureWidget } from '../shared/content/profile_picture_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './rate_driver_page.module.css';

/** The favourite heart at five stars, or the block box at one or two. */
function RateDriverAction() {
  const bloc = useBloc(RateDriverBloc);
  const state = useBlocState(bloc);
  const texts = rideStatusTexts();
  const driver = LocalizationUtil.getDriverByModality(bloc.driverModality);
  if (state instanceof RateDriverLoadDriverDetailsInProgress && bloc.rating === 5) return null;
  if (bloc.shouldShowFavoriteDriverOption) {
    return (
      <ZarvoCheckboxSwitcher
        isChecked={bloc.selectedRelationship === 'favorited'}
        label={texts.favoriteDriver(driver)}
        onTap={() => bloc.add(new RateDriverOnFavoriteDriverToggled())}
      />
    );
  }
  if (bloc.rating <= 2) {
    return (
      <ZarvoCheckbox
        isChecked={bloc.selectedRelationship === 'blocked'}
        label={texts.blockDriver(driver)}
        onTap={() => bloc.add(new RateDriverOnBlockDriverToggled())}
      />
    );
  }
  return null;
}

/** The stars, their word and the favourite or block choice under them. */
function RateDriverStars() {
  const bloc = useBloc(RateDriverBloc);
  useBlocState(bloc);
  const texts = rideStatusTexts();
  return (
    <>
      <ZarvoRateWidget
        groupSemanticsLabel={
          bloc.driverModality === 'delivery' ? texts.howWasRequest : texts.howWasRide
        }
        rating={bloc.rating}
        size="xxxLarge"
        alignment="center"
        semanticLabels={[1, 2, 3, 4, 5].map((n) => texts.stars(n))}
        onRated={(rating) => bloc.add(new RateDriverOnRateChanged(rating))}
      />
      <p class={styles.rateText}>{bloc.rateText}</p>
      <div class={styles.action}>
        <RateDriverAction />
      </div>
    </>
  );
}

/**
 * The photo and the question, then the stars below them in a task of their own (their ten
 * icons are the page's costliest part); the column grows downwards, so nothing drawn moves.
 */
function RateDriverContent() {
  const bloc = useBloc(RateDriverBloc);
  useBlocState(bloc);
  const texts = rideStatusTexts();
  const driver = LocalizationUtil.getDriverByModality(bloc.driverModality);
  return (
    <div class={styles.content}>
      <LiveAnnouncement
        text={texts.rideFinished(LocalizationUtil.getRideModality(bloc.driverModality))}
      />
      <ProfilePictureWidget
        photoUrl={bloc.driver.photoUrl}
        size={64}
        semanticsLabel={texts.profilePicture(driver)}
      />
      <h1 class={styles.question}>
        {bloc.driverModality === 'delivery' ? texts.howWasRequest : texts.howWasRide}
      </h1>
      <DrawnInOwnTask>
        <RateDriverStars />
      </DrawnInOwnTask>
    </div>
  );
}

function RateDriverView() {
  const bloc = useBloc(RateDriverBloc);
  useBlocState(bloc);
  const close = () => bloc.add(new RateDriverCloseButtonTapped());
  return (
    <ZarvoScaffold
      title={undefined}
      onPopInvoked={close}
      actions={[
        <ZarvoButtonPillTertiary
          key="close"
          icon={<ZarvoIcon icon="close" excludeSemantics />}
          isOnLightSurface
          semanticsLabel={LocalizationUtil.texts().modalCloseButtonLabel}
          onPressed={close}
        />,
      ]}
      body={
        <DrawnInOwnTask>
          <RateDriverContent />
        </DrawnInOwnTask>
      }
      bottomNavigationBar={
        <div class={styles.bottom}>
          <ZarvoButtonPrimary
            text={rideStatusTexts().send}
            state={bloc.sendButtonState}
            onPressed={() => bloc.add(new RateDriverSendButtonTapped())}
          />
        </div>
      }
    />
  );
}

/** The page of "/rateDriver". */
export function RateDriverPage(props: {
  driver: DriverEntity;
  rideId: number;
  driverModality: DriverModality;
}) {
  return (
    <BlocProvider
      create={() => new RateDriverBloc(props.driver, props.driverModality, props.rideId)}
    >
      <RateDriverView />
    </BlocProvider>
  );
}

/**
 * The route's page; the extra's driver is the ride's `DriverEntity`. Built in a task after the
 * ride's last record, whose task opens it and is long already: first its frame (header, send
 * button), then the photo and question, then the stars, a task each. The page slides in from
 * off screen, so all of it is there before it is in view.
 */
export function page(props: { driver: object; rideId: number; driverModality: DriverModality }) {
  const driver = props.driver instanceof DriverEntity ? props.driver : new DriverEntity({ id: 0 });
  return (
    <DrawnInOwnTask>
      <RateDriverPage driver={driver} rideId={props.rideId} driverModality={props.driverModality} />
    </DrawnInOwnTask>
  );
}
