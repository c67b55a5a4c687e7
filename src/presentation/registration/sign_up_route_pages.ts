import { DI } from '../../core/adapters/dependency_injector_adapter/di';

// The sign-up road's and the photo editing's page loaders, kept out of the app's entry so that
// their chunk lists load only when one of these pages opens.

/** Registers the sign-in (and sign-up) data layer, and the photo one when asked, once. */
async function dataLayer(photo: boolean): Promise<void> {
  const [{ signInDependencies }, photoModule] = await Promise.all([
    import('../../core/dependencies/sign_in_dependencies'),
    photo ? import('../../core/dependencies/photo_dependencies') : Promise.resolve(null),
  ]);
  signInDependencies(DI.i);
  photoModule?.photoDependencies(DI.i);
}

async function withDataLayer<M>(photo: boolean, page: Promise<M>): Promise<M> {
  const [, module] = await Promise.all([dataLayer(photo), page]);
  return module;
}

/** The location page. */
export const registrationLocation = () =>
  withDataLayer(false, import('./registration_location_page'));
/** The city list. */
export const selectCity = () => withDataLayer(false, import('./registration_select_city_page'));
/** The form. */
export const registration = () => withDataLayer(false, import('./registration_page'));
/** The photo step. */
export const selectPhoto = () => withDataLayer(true, import('./registration_photo_page'));
/** The phone page, where the central confirms phones. */
export const phoneNumber = () => withDataLayer(false, import('./registration_phone_number_page'));
/** The sign-up's SMS code page. */
export const registrationSmsValidation = () =>
  withDataLayer(false, import('./registration_sms_validation_page'));
/** The signed-in passenger's photo. */
export const editPhoto = () => withDataLayer(true, import('../edit_photo/edit_photo_page'));
/** The e-mail confirmation after a sign-up that must be activated. */
export const emailConfirmation = () => import('../email_sent/email_confirmation_page');

/** Registers the terms' data layer, once. */
async function termsDataLayer(): Promise<void> {
  const { termsOfUseDependencies } =
    await import('../../core/dependencies/terms_of_use_dependencies');
  termsOfUseDependencies(DI.i);
}

/** The terms: the sign-up's end (account, photo, sign-in) or a pending acceptance. */
export const termsOfUse = async () => {
  const [, , module] = await Promise.all([
    dataLayer(true),
    termsDataLayer(),
    import('../terms_of_use/terms_of_use_page'),
  ]);
  return module;
};
/** The privacy policy. */
export const privacyPolicy = async () => {
  const [, module] = await Promise.all([
    termsDataLayer(),
    import('../privacy_policy/privacy_policy_page'),
  ]);
  return module;
};
