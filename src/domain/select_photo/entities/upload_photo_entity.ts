/** The outcome of a photo upload: the stored photo's address, when the server gave it. */
export class UploadPhotoEntity {
  constructor(readonly photoUrl: string | undefined) {}
}
