import { pageWithLayers } from '../../start_up/starting_route_pages';

// The sign-up road's and the photo editing's page loaders, kept out of the app's entry so that
// their chunk lists load only when one of these pages opens.

/** The sign-in layer, which brings the sign-up's. */
const signInLayer = () =>
  import('../../core/dependencies/sign_in_dependencies').then((m) => m.signInLayer);
const photoLayer = () =>
  import('../../core/dependencies/photo_dependencies').then((m) => m.photoLayer);
const termsOfUseLayer = () =>
  import('../../core/dependencies/terms_of_use_dependencies').then((m) => m.termsOfUseLayer);

/** The location page. */
export const registrationLocation = pageWithLayers(
  [signInLayer],
  () => import('./registration_location_page'),
);
/** The city list. */
export const selectCity = pageWithLayers(
  [signInLayer],
  () => import('./registration_select_city_page'),
);
/** The form. */
export const registration = pageWithLayers([signInLayer], () => import('./registration_page'));
/** The photo step. */
export const selectPhoto = pageWithLayers(
  [signInLayer, photoLayer],
  () => import('./registration_photo_page'),
);
/** The phone page, where the central confirms phones. */
export const phoneNumber = pageWithLayers(
  [signInLayer],
  () => import('./registration_phone_number_page'),
);
/** The sign-up's SMS code page. */
export const registrationSmsValidation = pageWithLayers(
  [signInLayer],
  () => import('./registration_sms_validation_page'),
);
/** The signed-in passenger's photo. */
export const editPhoto = pageWithLayers(
  [signInLayer, photoLayer],
  () => import('../edit_photo/edit_photo_page'),
);
/** The e-mail confirmation after a sign-up that must be activated. */
export const emailConfirmation = () => import('../email_sent/email_confirmation_page');
/** The terms: the sign-up's end (account, photo, sign-in) or a pending acceptance. */
export const termsOfUse = pageWithLayers(
  [signInLayer, photoLayer, termsOfUseLayer],
  () => import('../terms_of_use/terms_of_use_page'),
);
/** The privacy policy. */
export const privacyPolicy = pageWithLayers(
  [termsOfUseLayer],
  () => import('../privacy_policy/privacy_policy_page'),
);
