import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { photoTexts } from '../../../core/localization/sign_up/photo_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { UserPhotoRepository } from '../../../data/repositories/user_photo_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import {
  SelectPhotoAddActionSelected,
  SelectPhotoCropImageRequested,
  SelectPhotoFaceDetectionRequested,
  SelectPhotoGuidelineRequested,
  SelectPhotoLoadImageFailed,
  SelectPhotoPickImageSelected,
  SelectPhotoPrimaryActionPressed,
  SelectPhotoSecondaryActionPressed,
  type SelectPhotoAction,
  type SelectPhotoEvent,
} from './select_photo_event';
import { showPhotoGuidelinesSheet, showPhotoSourceSheet } from './select_photo_sheets';
import {
  SelectPhotoFaceDetectionFailed,
  SelectPhotoInitial,
  SelectPhotoLoaded,
  SelectPhotoLoading,
  SelectPhotoPickError,
  type SelectPhotoState,
} from './select_photo_state';

/** The photo choice of the sign-up photo step and the photo editing: pick, crop, prepare, check. */
export class SelectPhotoBloc extends BlocCore<SelectPhotoEvent, SelectPhotoState> {
  private readonly photos = DI.i.getInstance(UserPhotoRepository);
  /** The last prepared photo's path; kept when it fails the check, so the page shows it. */
  imagePath: string | undefined;

  constructor() {
    super(new SelectPhotoInitial());
    this.on(SelectPhotoPrimaryActionPressed, () => this.choosePhotoAction());
    this.on(SelectPhotoSecondaryActionPressed, () => this.choosePhotoAction());
    this.on(SelectPhotoAddActionSelected, (event) => this.onAddAction(event.action));
    this.on(SelectPhotoCropImageRequested, (event) => this.cropAndPrepare(event.path));
    this.on(SelectPhotoPickImageSelected, (event) => this.onPrepared(event.path));
    this.on(SelectPhotoFaceDetectionRequested, (event) => this.onFaceCheck(event.path));
    this.on(SelectPhotoLoadImageFailed, () =>
      this.emit(new SelectPhotoPickError(photoTexts().invalidImage)),
    );
    this.on(SelectPhotoGuidelineRequested, () => void showPhotoGuidelinesSheet());
  }

  /** The passenger's current photo, for "Editar" before any pick. */
  get userPhotoUrl(): string | undefined {
    const url = DI.i.getInstance(UserRepository).currentUser?.photoUrl;
    return url === undefined || url.trim() === '' ? undefined : url;
  }

  private async choosePhotoAction(): Promise<void> {
    if (this.state instanceof SelectPhotoLoading) return;
    const action = await showPhotoSourceSheet();
    if (action !== null && !this.isClosed) this.add(new SelectPhotoAddActionSelected(action));
  }

  private async onAddAction(action: SelectPhotoAction): Promise<void> {
    ZarvoMessenger.modal.closeModal();
    // The gallery's chooser opens only within the tap: nothing is awaited before it.
    const result =
      action === 'selectFromGallery'
        ? await this.photos.pickPhotoFromGallery()
        : await this.photos.pickPhotoFromCamera();
    if (result.error === 'cameraAccessDenied') {
      const texts = photoTexts();
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(texts.noCameraText, texts.noCameraTitle, {
        mainButtonText: texts.fromGallery,
        popAfterMainAction: false,
        mainButtonAction: () => this.add(new SelectPhotoAddActionSelected('selectFromGallery')),
        secondaryButtonText: texts.cancel,
      });
    } else if (result.error !== null) {
      this.emit(new SelectPhotoPickError(photoTexts().loadError));
    } else if (result.imagePath !== null) {
      // The face check's loading look stays until its answer, instead of the state before.
      await this.cropAndPrepare(result.imagePath);
    }
  }

  private async cropAndPrepare(path: string | undefined): Promise<void> {
    const source = path ?? this.userPhotoUrl;
    const failed = () => this.emit(new SelectPhotoPickError(photoTexts().loadError));
    if (source === undefined) {
      failed();
      return;
    }
    let cropped: string | null;
    try {
      cropped = await this.photos.showImageCropper(source);
    } catch (error) {
      // An image that does not load (a network photo without CORS, say) cannot be cropped.
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      failed();
      return;
    }
    if (cropped === null) return;
    this.emit(new SelectPhotoLoading());
    const prepared = await this.photos.prepareImageToUpload(cropped);
    if (prepared === null) {
      const error = new Error('SelectPhotoBloc: Falha ao preparar a imagem para upload');
      CrashUtilsDataSource.logException(error, error.stack ?? null);
      failed();
      return;
    }
    this.add(new SelectPhotoPickImageSelected(prepared));
  }

  private onPrepared(path: string): void {
    this.imagePath = path;
    this.add(new SelectPhotoFaceDetectionRequested(path));
  }

  private async onFaceCheck(path: string): Promise<void> {
    const configuration =
      DI.i.getInstance(CentralConfigurationRepository).centralConfiguration
        ?.faceDetectionConfiguration ?? null;
    this.emit(new SelectPhotoLoading());
    const passes = await this.photos.validateFaceDetection(path, configuration);
    this.emit(
      passes
        ? new SelectPhotoLoaded(path)
        : new SelectPhotoFaceDetectionFailed(photoTexts().faceFailed),
    );
  }
}
