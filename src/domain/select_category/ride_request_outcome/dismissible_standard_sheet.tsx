import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoModalBottomSheet } from '../../../core/messenger/modal/zarvo_modal_bottom_sheet';
import type { ZarvoModalBottomSheetOptions } from '../../../core/messenger/modal/zarvo_modal_messenger';

/**
 * The standard sheet's content in a sheet that may be pulled away or closed with the back key;
 * completes as the standard sheet does, with null when dismissed.
 */
export function showDismissibleStandardSheet(
  description: string,
  title: string,
  options: ZarvoModalBottomSheetOptions,
): Promise<boolean | null> {
  return ZarvoMessenger.modal.showCustomModalBottomSheet<boolean>(false, true, false, title, {
    hasHeader: false,
    // Its own padding spaces it; the sheet only keeps it above the bottom inset.
    constrainedBuilder: () => (
      <ZarvoModalBottomSheet title={title} description={description} {...options} />
    ),
  });
}
