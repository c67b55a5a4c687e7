import { AppUpdateAdapter } from './app_update_adapter';

/** A web app updates on reload; there is nothing to ask the platform. */
export class DefaultAppUpdateAdapter extends AppUpdateAdapter {}
