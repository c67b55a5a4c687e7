import { NoopCrashlyticsAdapter } from '../../adapters/crashlytics_adapter/noop_crashlytics_adapter';

/** The background runtime's crash reporting: drops everything, so only console lines remain. */
export class ForegroundCrashlyticsAdapter extends NoopCrashlyticsAdapter {}
