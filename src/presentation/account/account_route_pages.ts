import { DI } from '../../core/adapters/dependency_injector_adapter/di';

// The account's route pages, reached through this one small chunk so that the start-up chunk
// holds a single loader for all of them; each page keeps its own chunk.

/** A page's chunk with the account's data layer, which it registers first (once). */
async function withAccountData<M>(page: Promise<M>): Promise<M> {
  const [{ accountDependencies }, module] = await Promise.all([
    import('../../core/dependencies/account_dependencies'),
    page,
  ]);
  accountDependencies(DI.i);
  return module;
}

export const userDataPage = () => withAccountData(import('./user_data_page'));
export const userHelpPage = () => withAccountData(import('./user_help_page'));
export const accessibilitySettingsPage = () =>
  withAccountData(import('./accessibility_settings_page'));
export const updateUserDataPage = () => withAccountData(import('./update_user_data_page'));
export const updateUserDataSmsValidationPage = () =>
  withAccountData(import('./update_user_data_sms_validation_page'));
export const changePasswordPage = () => withAccountData(import('./change_password_page'));
export const deleteAccountPage = () => withAccountData(import('./delete_account_page'));
export const emailSentPage = () => withAccountData(import('./email_sent_page'));
export const accountRidePage = () => withAccountData(import('./account_ride_page'));
