import { pageWithLayers } from '../../start_up/starting_route_pages';

// The account's route pages, reached through this one small chunk so that the start-up chunk
// holds a single loader for all of them; each page keeps its own chunk.

const accountLayer = () =>
  import('../../core/dependencies/account_dependencies').then((m) => m.accountLayer);

/** A page's chunk with the account's layer. */
function accountPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([accountLayer], page);
}

export const userDataPage = accountPage(() => import('./user_data_page'));
export const userHelpPage = accountPage(() => import('./user_help_page'));
export const accessibilitySettingsPage = accountPage(() => import('./accessibility_settings_page'));
export const updateUserDataPage = accountPage(() => import('./update_user_data_page'));
export const updateUserDataSmsValidationPage = accountPage(
  () => import('./update_user_data_sms_validation_page'),
);
export const changePasswordPage = accountPage(() => import('./change_password_page'));
export const deleteAccountPage = accountPage(() => import('./delete_account_page'));
export const emailSentPage = accountPage(() => import('./email_sent_page'));
export const accountRidePage = accountPage(() => import('./account_ride_page'));
