// The sheets' and dialogs' pages, the contents of sheets, dialogs and snack bars and what opens
// sheets and dialogs, loaded together as one chunk (see message_views.tsx).
export { ColorDropdownSheetContent } from './modal/color_dropdown_sheet_content';
export { ZarvoDismissibleFixedBottomModalBottomSheet } from './modal/zarvo_dismissible_fixed_bottom_modal_bottom_sheet';
export { ZarvoDismissibleModalBottomSheet } from './modal/zarvo_dismissible_modal_bottom_sheet';
export { ZarvoModalBottomSheet } from './modal/zarvo_modal_bottom_sheet';
export { ZarvoDialogModal } from './dialog/zarvo_dialog_modal';
export { SnackBarContent } from './snack_bar/snack_bar_content';
export { ModalPage } from './modal/modal_page';
export { DialogPage } from './dialog/dialog_page';
export { ModalSheetPresenter } from './modal/modal_sheet_presenter';
export { DialogPresenter } from './dialog/dialog_presenter';
