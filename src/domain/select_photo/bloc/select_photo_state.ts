/** States of the photo choice. */
export abstract class SelectPhotoState {}
export class SelectPhotoInitial extends SelectPhotoState {}
export class SelectPhotoLoading extends SelectPhotoState {}
/** The prepared photo passed the face check. */
export class SelectPhotoLoaded extends SelectPhotoState {
  constructor(readonly path: string) {
    super();
  }
}
/** Picking, cropping, preparing or showing the photo failed. */
export class SelectPhotoPickError extends SelectPhotoState {
  constructor(readonly message: string) {
    super();
  }
}
/** The prepared photo failed the face check. */
export class SelectPhotoFaceDetectionFailed extends SelectPhotoState {
  constructor(readonly message: string) {
    super();
  }
}
