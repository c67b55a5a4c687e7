import type { ZarvoIcons } from '../../iconography/zarvo_icons';

/** The look of one kind of alert: its tint and its icon. */
export interface ZarvoAlertStyle {
  /** Any CSS colour for the box. */
  readonly background: string;
  /** The icon at the top left. */
  readonly icon: ZarvoIcons;
}

/** A critical notice: pale red with the danger mark. */
export function zarvoAlertStyleCritical(): ZarvoAlertStyle {
  return { background: '#fbebea', icon: 'dangerAlert' };
}

/** A warning: pale yellow with the warning mark. */
export function zarvoAlertStyleWarning(): ZarvoAlertStyle {
  return { background: '#fff1c3', icon: 'warningAlert' };
}

/** A neutral notice: grey with the info mark. */
export function zarvoAlertStyleInformation(): ZarvoAlertStyle {
  return { background: 'var(--zarvo-loading)', icon: 'infoAlert' };
}

/** A cashback offer: pale green with the exchange mark. */
export function zarvoAlertStyleCashback(): ZarvoAlertStyle {
  return { background: '#eaf3ea', icon: 'currencyExchange' };
}
