/*
 * Lets a signed-in passenger replace the profile photo. SelectPhotoBloc deals with choosing the
 * picture and its alerts, and EditPhotoBloc with saving it and leaving the page; the view
 * subscribes to both and merges them into one loading flag and one has-photo flag for the shared
 * photo widgets. The chosen picture's path is the one thing passed from the first half to the
 * second, through onContinue.
 */
import { preloadFaceDetector } from '../../core/adapters/face_detection_adapter/face_detection_adapter';
import { PhotoOverlayHost } from '../../core/adapters/photo_picker_adapter/photo_overlay_host';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { photoTexts } from '../../core/localization/sign_up/photo_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import {
  EditPhotoBackButtonPressed,
  EditPhotoBloc,
  EditPhotoContinueButtonPressed,
  EditPhotoLoadInProgress,
} from '../../domain/edit_photo/edit_photo_bloc';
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

function EditPhotoView() {
  const bloc = useBloc(EditPhotoBloc);
  const photo = useBloc(SelectPhotoBloc);
  const state = useBlocState(bloc);
  const photoState = useBlocState(photo);
  // Hands over the loading function itself, so the hook decides when to call it. Getting the
  // detector early shortens the wait once a picture is chosen.
  useFaceDetectorPreload(preloadFaceDetector);
  // Either bloc being busy puts both buttons in their loading state, so a new picture cannot be
  // picked while the last one is being saved.
  const isLoading =
    photoState instanceof SelectPhotoLoading || state instanceof EditPhotoLoadInProgress;
  // Describes the photo already on the account, not the one just picked. A missing user, a missing
  // URL and a URL of blanks all count as no photo.
  const hasPhoto = (bloc.user?.photoUrl ?? '').trim() !== '';
  // Leaving goes through the bloc and not straight to the router, so the arrow and the system's
  // back gesture follow the same rule, which the bloc decides.
  const back = () => bloc.add(new EditPhotoBackButtonPressed());
  return (
    <ZarvoScaffold
      title={photoTexts().title}
      leadingButtonState={bloc.backButtonState}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.page}>
          <SelectPhotoDescription />
          <SelectPhotoContainer bloc={photo} />
          <SelectPhotoAlerts bloc={photo} />
          <div class={styles.buttons}>
            <SelectPhotoPrimaryAction
              bloc={photo}
              hasPhoto={hasPhoto}
              isLoading={isLoading}
              onContinue={(path) => bloc.add(new EditPhotoContinueButtonPressed(path))}
            />
            <SelectPhotoSecondaryAction bloc={photo} hasPhoto={hasPhoto} isLoading={isLoading} />
          </div>
          <PhotoOverlayHost />
        </div>
      }
    />
  );
}

/** The signed-in passenger's photo: see it, change it, save it. */
export function EditPhotoPage({ shouldValidateSMS }: RoutePageProps['editPhoto']) {
  return (
    <BlocProvider create={() => new EditPhotoBloc(shouldValidateSMS)}>
      <BlocProvider create={() => new SelectPhotoBloc()}>
        <EditPhotoView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['editPhoto']) {
  return <EditPhotoPage {...props} />;
}
