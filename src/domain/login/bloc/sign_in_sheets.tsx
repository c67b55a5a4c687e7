import { ZarvoIcon } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icon';
import type { ZarvoIconSize } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icons';

/** The red of the sign-in pages' error sheets. */
export const errorSheetColor = '#D2392E';

/** The red danger icon at the top of the sign-in pages' error sheets. */
export function errorSheetIcon(size: ZarvoIconSize) {
  return <ZarvoIcon icon="dangerAlert" color={errorSheetColor} size={size} excludeSemantics />;
}
