/** Where the photo comes from. */
export const SelectPhotoAction = ['takePhoto', 'selectFromGallery'] as const;
export type SelectPhotoAction = (typeof SelectPhotoAction)[number];

/** Events of the photo choice. */
export abstract class SelectPhotoEvent {}
export class SelectPhotoPrimaryActionPressed extends SelectPhotoEvent {}
export class SelectPhotoSecondaryActionPressed extends SelectPhotoEvent {}
export class SelectPhotoAddActionSelected extends SelectPhotoEvent {
  constructor(readonly action: SelectPhotoAction) {
    super();
  }
}
/** Crop the photo at the path, or the passenger's current photo without one. */
export class SelectPhotoCropImageRequested extends SelectPhotoEvent {
  constructor(readonly path: string | undefined) {
    super();
  }
}
export class SelectPhotoPickImageSelected extends SelectPhotoEvent {
  constructor(readonly path: string) {
    super();
  }
}
export class SelectPhotoFaceDetectionRequested extends SelectPhotoEvent {
  constructor(readonly path: string) {
    super();
  }
}
/** The photo view could not show the bytes. */
export class SelectPhotoLoadImageFailed extends SelectPhotoEvent {}
export class SelectPhotoGuidelineRequested extends SelectPhotoEvent {}
