/*
 * Provides the pieces of a photo-picking screen: picture, alert, the two buttons and a preload
 * hook. Each piece that depends on progress gets the same SelectPhotoBloc from its parent,
 * subscribes to it separately and chooses what to draw by the class of the current state. Taps and
 * a failed load of the picked image go back as events; continuing goes to the parent through a
 * callback. The two buttons are meant to be used with the same hasPhoto value, as their conditions
 * complement each other.
 */
import { useEffect, useState } from 'preact/hooks';
import {
  ZarvoAlertCritical,
  ZarvoButtonPillPrimaryWhite,
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoLoadingIconContainer,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { photoTexts } from '../../core/localization/sign_up/photo_texts';
import type { SelectPhotoBloc } from '../../domain/select_photo/bloc/select_photo_bloc';
import {
  SelectPhotoCropImageRequested,
  SelectPhotoGuidelineRequested,
  SelectPhotoLoadImageFailed,
  SelectPhotoPrimaryActionPressed,
  SelectPhotoSecondaryActionPressed,
} from '../../domain/select_photo/bloc/select_photo_event';
import {
  SelectPhotoFaceDetectionFailed,
  SelectPhotoInitial,
  SelectPhotoLoaded,
  SelectPhotoLoading,
  SelectPhotoPickError,
} from '../../domain/select_photo/bloc/select_photo_state';
import styles from './select_photo_views.module.css';

/** "Adicione uma foto…". */
export function SelectPhotoDescription() {
  return (
    <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.description}`}>
      {photoTexts().description}
    </p>
  );
}

/**
 * Sends bloc.imagePath whichever picture is in the circle, so the path can be undefined while the
 * stored user photo is showing.
 */
function EditButton({ bloc }: { bloc: SelectPhotoBloc }) {
  return (
    <div class={styles.edit}>
      <ZarvoButtonPillPrimaryWhite
        text={photoTexts().edit}
        icon={<ZarvoIcon icon="edit" size="small" excludeSemantics />}
        onPressed={() => bloc.add(new SelectPhotoCropImageRequested(bloc.imagePath))}
      />
    </div>
  );
}

/** A photo in a 200 px circle with "Editar" below; the illustration when it fails. */
function PhotoCircle({
  bloc,
  source,
  onFail,
}: {
  bloc: SelectPhotoBloc;
  source: string;
  /**
   * Supplied by the caller because the two sources fail differently: a picked image reports to the
   * bloc, a stored photo sets a local flag.
   */
  onFail: () => void;
}) {
  return (
    <div class={styles.photo}>
      <img class={styles.circle} src={source} alt={photoTexts().photoAlt} onError={onFail} />
      <EditButton bloc={bloc} />
    </div>
  );
}

function Illustration() {
  return <ZarvoIllustration illustration="passengerPhoto" width={274} height={205} />;
}

/** The photo, the loading circle, or the illustration, with the caption under it. */
export function SelectPhotoContainer({ bloc }: { bloc: SelectPhotoBloc }) {
  const state = useBlocState(bloc);
  // Nothing sets this back to false, so after one failed load the stored photo is not tried again
  // for as long as this component stays mounted.
  const [userPhotoFailed, setUserPhotoFailed] = useState(false);
  let image;
  // The order decides: loading hides any picture, then comes the picked image, then the stored
  // photo, then the illustration. In the initial state a path in the bloc is skipped, so the
  // stored photo wins there.
  if (state instanceof SelectPhotoLoading) {
    image = <ZarvoLoadingIconContainer size={200} />;
  } else if (!(state instanceof SelectPhotoInitial) && bloc.imagePath !== undefined) {
    // Also reached after a failed face check or pick if the bloc still holds a path, so the
    // picture can stay visible next to the alert.
    image = (
      <PhotoCircle
        bloc={bloc}
        source={bloc.imagePath}
        onFail={() => bloc.add(new SelectPhotoLoadImageFailed())}
      />
    );
  } else if (bloc.userPhotoUrl !== undefined && !userPhotoFailed) {
    image = (
      <PhotoCircle bloc={bloc} source={bloc.userPhotoUrl} onFail={() => setUserPhotoFailed(true)} />
    );
  } else {
    image = <Illustration />;
  }
  return (
    <div class={styles.container}>
      <div class={styles.display}>
        {image}
        <p class={`${ZarvoTypography.bodyLargeSemibold} ${styles.caption}`}>
          {photoTexts().faceCaption}
        </p>
      </div>
    </div>
  );
}

/** The critical alert of a failed pick or face check, with "Ver orientações". */
export function SelectPhotoAlerts({ bloc }: { bloc: SelectPhotoBloc }) {
  const state = useBlocState(bloc);
  // These two states carry the message; the check also narrows the type so that state.message can
  // be read below.
  if (!(state instanceof SelectPhotoPickError || state instanceof SelectPhotoFaceDetectionFailed))
    return null;
  return (
    <div class={styles.alert}>
      <ZarvoAlertCritical text={state.message} />
      <button
        type="button"
        class={styles.link}
        onClick={() => bloc.add(new SelectPhotoGuidelineRequested())}
      >
        {photoTexts().seeGuidelines}
      </button>
    </div>
  );
}

/** "Continuar" once a photo passed; else "Adicionar foto" or "Trocar foto" (hidden with a photo). */
export function SelectPhotoPrimaryAction(props: {
  bloc: SelectPhotoBloc;
  onContinue: (path: string) => void;
  hasPhoto: boolean;
  isLoading: boolean;
}) {
  const state = useBlocState(props.bloc);
  const texts = photoTexts();
  // Busy if either the parent or the bloc says so; the parent's flag covers work the bloc does not
  // know about.
  const loading =
    props.isLoading || state instanceof SelectPhotoLoading ? 'loadingState' : 'defaultState';
  // Tested before hasPhoto, so a photo that has just passed can be continued with even when the
  // passenger already had one. The path comes from the state, not from bloc.imagePath.
  if (state instanceof SelectPhotoLoaded) {
    return (
      <ZarvoButtonPrimary
        text={texts.continueButton}
        state={loading}
        onPressed={() => props.onContinue(state.path)}
      />
    );
  }
  // Changing the existing photo is then offered by SelectPhotoSecondaryAction, which shows under
  // this same condition.
  if (props.hasPhoto) return null;
  return (
    <ZarvoButtonPrimary
      text={state instanceof SelectPhotoFaceDetectionFailed ? texts.changePhoto : texts.addPhoto}
      state={loading}
      onPressed={() => props.bloc.add(new SelectPhotoPrimaryActionPressed())}
    />
  );
}

/** "Trocar foto" once a photo passed, or whenever the passenger has one. */
export function SelectPhotoSecondaryAction(props: {
  bloc: SelectPhotoBloc;
  hasPhoto: boolean;
  isLoading: boolean;
}) {
  const state = useBlocState(props.bloc);
  // Without a photo and before a pick has passed, only the primary button shows. With hasPhoto
  // true and no passed pick, only this one shows. Once a pick has passed, both do.
  if (!(state instanceof SelectPhotoLoaded) && !props.hasPhoto) return null;
  return (
    <ZarvoButtonSecondary
      text={photoTexts().changePhoto}
      state={props.isLoading ? 'disabledState' : 'defaultState'}
      onPressed={() => props.bloc.add(new SelectPhotoSecondaryActionPressed())}
    />
  );
}

/** Starts loading the face detector while the page opens. */
export function useFaceDetectorPreload(preload: () => void): void {
  // Runs after the first draw and again whenever preload is a different function, so callers
  // should pass a stable one; an inline arrow would start it on each draw.
  useEffect(preload, [preload]);
}
