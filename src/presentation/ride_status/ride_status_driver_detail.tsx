import {
  ZarvoBadgeDestructive,
  ZarvoButtonPillSecondary,
  ZarvoDivider,
  ZarvoIcon,
  ZarvoIllustration,
} from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { DriverEntity } from '../../domain/ride/entities/driver_entity';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import {
  CallDriverBloc,
  CallDriverButtonPressed,
} from '../../domain/ride_status/call_driver_bloc/call_driver_bloc';
import {
  RideStatusBloc,
  RideStatusDriverIconPressed,
} from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import type { DriverModality } from '../../domain/shared/driver_modality';
import { ProfilePictureWidget } from '../shared/content/profile_picture_widget';
import { RatingWidget } from '../shared/content/rating_widget';
import styles from './ride_status_sheet.module.css';

/** The badge text of an unread count: the count, "9+" from 10 on; none at 0. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 10 ? '9+' : String(count);
}

/** The vehicle picture of a modality. */
function vehicleIllustration(modality: DriverModality) {
  const picture =
    modality === 'delivery' || modality === 'motorcycleTaxi'
      ? 'motorcyclePicture'
      : modality === 'taxi'
        ? 'taxiPicture'
        : 'carPicture';
  return <ZarvoIllustration illustration={picture} width={46} height={46} />;
}

/** "<model> · <colour>", the colour only when known; none without a model. */
export function modelAndColour(driver: DriverEntity | undefined): string | undefined {
  const vehicle = driver?.vehicle;
  if (!vehicle?.model) return undefined;
  return vehicle.nameColor ? `${vehicle.model} · ${vehicle.nameColor}` : vehicle.model;
}

/** The call button: a pill with the phone icon. */
export function CallDriverPillButton() {
  const bloc = useBloc(CallDriverBloc);
  return (
    <ZarvoButtonPillSecondary
      text=""
      size="medium"
      icon={<ZarvoIcon icon="phone" size="medium" excludeSemantics />}
      semanticsLabel={rideStatusTexts().call}
      onPressed={() => bloc.add(new CallDriverButtonPressed())}
    />
  );
}

/** Photo, name and rating, the call and the chat buttons. */
function DriverDataWidget(props: {
  driver: DriverEntity;
  unreadCount: number;
  onDriverIcon: (() => void) | undefined;
  chatLabel: string;
  photoLabel: string;
}) {
  const bloc = useBloc(RideStatusBloc);
  const { driver } = props;
  const badge = unreadBadgeText(props.unreadCount);
  return (
    <div class={styles.driverRow}>
      <ProfilePictureWidget
        photoUrl={driver.photoUrl}
        size={46}
        semanticsLabel={props.photoLabel}
        onTap={() => bloc.add(new RideStatusDriverIconPressed())}
      />
      <button
        type="button"
        class={styles.driverName}
        onClick={() => props.onDriverIcon?.()}
        tabIndex={props.onDriverIcon ? 0 : -1}
      >
        {driver.name !== undefined && <span class={styles.nameText}>{driver.name}</span>}
        {driver.rating !== undefined && <RatingWidget rating={driver.rating} size={20} />}
      </button>
      <CallDriverPillButton />
      <span class={styles.chatBox}>
        <ZarvoButtonPillSecondary
          text=""
          size="medium"
          icon={<ZarvoIcon icon="chat" size="medium" excludeSemantics />}
          semanticsLabel={props.chatLabel}
          onPressed={() => void ZarvoRouter.i.push(AppRoute.chat)}
        />
        {badge !== undefined && (
          <span class={styles.badge}>
            <ZarvoBadgeDestructive text={badge} size="medium" />
          </span>
        )}
      </span>
    </div>
  );
}

/** The plate, and the model with the colour. */
function VehicleDataWidget({ ride }: { ride: RideDetailEntity }) {
  const line = modelAndColour(ride.driver);
  const plate = ride.driver?.vehicle?.plate;
  return (
    <div class={styles.vehicleRow}>
      {vehicleIllustration(ride.driverModality)}
      <div class={styles.vehicleTexts}>
        {plate && <span class={styles.plate}>{plate}</span>}
        {line && <span class={styles.model}>{line}</span>}
      </div>
    </div>
  );
}

/** The large vehicle panel of the arriving driver. */
function VehicleDataExpandedWidget({ ride }: { ride: RideDetailEntity }) {
  const line = modelAndColour(ride.driver);
  const plate = ride.driver?.vehicle?.plate;
  return (
    <div class={styles.vehiclePanel}>
      {vehicleIllustration(ride.driverModality)}
      {line && <span class={styles.modelLarge}>{line}</span>}
      {plate && <span class={styles.plateLarge}>{plate}</span>}
    </div>
  );
}

interface DriverBlockProps {
  ride: RideDetailEntity;
  unreadCount: number;
  onDriverIcon: (() => void) | undefined;
}

/** The driver row with its chat and photo labels, from the unread count and the modality. */
function LabelledDriverRow(props: DriverBlockProps & { driver: DriverEntity }) {
  const noun = LocalizationUtil.getDriverByModality(props.ride.driverModality);
  const texts = rideStatusTexts();
  return (
    <DriverDataWidget
      driver={props.driver}
      unreadCount={props.unreadCount}
      onDriverIcon={props.onDriverIcon}
      chatLabel={texts.chatLabel(props.unreadCount)}
      photoLabel={texts.profilePicture(noun)}
    />
  );
}

/**
 * The driver block: compact (the driver row over the vehicle row) or expanded (the vehicle panel
 * over the driver row). The driver row keeps its markup when the block changes form. With
 * `restEnd` the sheet's rest height ends under it.
 */
export function RideStatusDriverBlock(
  props: DriverBlockProps & { expanded: boolean; restEnd?: boolean },
) {
  const { expanded, restEnd, ...block } = props;
  const { driver } = block.ride;
  if (!driver) return null;
  return (
    <div class={styles.driverBlock} {...(restEnd ? { 'data-sheet-rest-end': '' } : {})}>
      {expanded && <VehicleDataExpandedWidget key="panel" ride={block.ride} />}
      <LabelledDriverRow key="row" {...block} driver={driver} />
      {!expanded && <VehicleDataWidget key="vehicle" ride={block.ride} />}
      <ZarvoDivider key="divider" height={8} />
    </div>
  );
}

/** The body of the "Motorista" sheet: photo, name and rating. */
export function DriverDataModalContent(props: {
  driver: DriverEntity | undefined;
  modality: DriverModality;
}) {
  const { driver } = props;
  const noun = LocalizationUtil.getDriverByModality(props.modality);
  return (
    <div class={styles.driverModal}>
      <ProfilePictureWidget
        photoUrl={driver?.photoUrl}
        size={110}
        semanticsLabel={rideStatusTexts().profilePicture(noun)}
      />
      {driver?.name !== undefined && <h3 class={styles.modalName}>{driver.name}</h3>}
      {driver?.rating !== undefined && <RatingWidget rating={driver.rating} size={20} />}
    </div>
  );
}
