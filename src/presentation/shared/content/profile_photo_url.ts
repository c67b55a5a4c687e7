const webScheme = /^https?:\/\//i;

/**
 * The address a profile photo is loaded from: as given with an http(s) scheme, else after
 * "https://" (a page served over https loads no http pictures). None for an address without a
 * host of its own ("/p/12.jpg"), which would name another host once a scheme is put in front.
 */
export function profilePhotoUrl(photoUrl: string): string | undefined {
  if (webScheme.test(photoUrl)) return photoUrl;
  if (photoUrl.startsWith('/')) return undefined;
  const address = `https://${photoUrl}`;
  try {
    new URL(address);
    return address;
  } catch {
    return undefined;
  }
}
