/** The address a profile photo is loaded from: as given when it starts with "http", else after "http://". */
export function profilePhotoUrl(photoUrl: string): string {
  return photoUrl.startsWith('http') ? photoUrl : `http://${photoUrl}`;
}
