/** Why a photo pick failed. */
export const PhotoPickError = ['cameraAccessDenied', 'unknown'] as const;
export type PhotoPickError = (typeof PhotoPickError)[number];
