/*
 * Lets the user add a photo during sign-up, or skip the step where that is allowed. Two blocs
 * share the work: one handles selecting the photo, the other moves the sign-up forward. The
 * actions component joins them, passing the path of the chosen photo from the first to the second
 * as an event. The remaining views work on the selection bloc alone.
 */
import { ZarvoButtonTertiary } from '../../../zarvo_design_system/index';
import { preloadFaceDetector } from '../../core/adapters/face_detection_adapter/face_detection_adapter';
import { PhotoOverlayHost } from '../../core/adapters/photo_picker_adapter/photo_overlay_host';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { photoTexts } from '../../core/localization/sign_up/photo_texts';
import {
  RegistrationPhotoBloc,
  RegistrationPhotoContinueButtonPressed,
  RegistrationPhotoSkipPressed,
} from '../../domain/registration/photo/registration_photo_bloc';
import { SelectPhotoBloc } from '../../domain/select_photo/bloc/select_photo_bloc';
import { SelectPhotoLoading } from '../../domain/select_photo/bloc/select_photo_state';
import {
  SelectPhotoAlerts,
  SelectPhotoContainer,
  SelectPhotoDescription,
  SelectPhotoPrimaryAction,
  SelectPhotoSecondaryAction,
  useFaceDetectorPreload,
} from '../select_photo/select_photo_views';
import styles from '../select_photo/select_photo_views.module.css';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';

function RegistrationPhotoActions() {
  const photo = useBloc(SelectPhotoBloc);
  const step = useBloc(RegistrationPhotoBloc);
  // Only the selection bloc is subscribed to; the step bloc serves for its configuration and for
  // adding events.
  const state = useBlocState(photo);
  const loading = state instanceof SelectPhotoLoading;
  // Skipping is offered only when the configuration does not require a photo and none has been
  // picked. With an optional photo the button shows at first and disappears once imagePath is set;
  // with a required one it is absent throughout.
  const canSkip = !step.registrationConfiguration.willRequirePhoto && photo.imagePath === undefined;
  // Loading disables the skip button instead of removing it, so the step cannot be skipped while a
  // photo is being processed and the layout does not jump.
  return (
    <div class={styles.buttons}>
      <SelectPhotoPrimaryAction
        bloc={photo}
        hasPhoto={false}
        isLoading={loading}
        onContinue={(path) => step.add(new RegistrationPhotoContinueButtonPressed(path))}
      />
      <SelectPhotoSecondaryAction bloc={photo} hasPhoto={false} isLoading={loading} />
      {canSkip && (
        <ZarvoButtonTertiary
          text={photoTexts().skip}
          state={loading ? 'disabledState' : 'defaultState'}
          onPressed={() => step.add(new RegistrationPhotoSkipPressed())}
        />
      )}
    </div>
  );
}

function RegistrationPhotoView() {
  const photo = useBloc(SelectPhotoBloc);
  // Handing over the loader here lets the face detector start loading with the page, ahead of the
  // moment a photo needs it.
  useFaceDetectorPreload(preloadFaceDetector);
  return (
    <ZarvoScaffold
      title={photoTexts().title}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.page}>
          <SelectPhotoDescription />
          <SelectPhotoContainer bloc={photo} />
          <SelectPhotoAlerts bloc={photo} />
          <RegistrationPhotoActions />
          <PhotoOverlayHost />
        </div>
      }
    />
  );
}

/** The sign-up photo step. */
export function RegistrationPhotoPage() {
  // Both providers enclose the view because its actions look up both blocs.
  return (
    <BlocProvider create={() => new SelectPhotoBloc()}>
      <BlocProvider create={() => new RegistrationPhotoBloc()}>
        <RegistrationPhotoView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RegistrationPhotoPage />;
}
