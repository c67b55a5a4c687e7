import type { ComponentProps, ComponentType } from 'preact';
import { lazyMessageView, type LazyMessageView } from './lazy_message_view';
import type * as MessageViewChunk from './message_view_chunk';

// The sheets' and dialogs' pages and the contents of sheets, dialogs and snack bars stand in
// here for their chunk, which no start needs. The chunk also brings what opens sheets and
// dialogs (`ModalSheetPresenter`, `DialogPresenter`): a sheet or dialog asked for before it is
// there is opened once it is, in the order asked; the page (its barrier and the surface that
// takes the focus and gives it back) draws with it. The app loads the chunk once its first route
// is drawn (`preloadMessageViews`), so that a sheet shown later, offline too, opens and draws in
// the frame it is asked for.
type Views = typeof MessageViewChunk;

let loadedViews: Views | undefined;
const chunk = (): Promise<Views> =>
  import('./message_view_loader')
    .then(({ loadMessageViews }) => loadMessageViews())
    .then((views) => (loadedViews = views));

/** The message views' chunk, loaded on first use. */
export const loadMessageViewChunk = chunk;

/** Loads the chunk of every sheet's and dialog's content ahead of its first draw. */
export function preloadMessageViews(): Promise<void> {
  return chunk().then(() => undefined);
}

/** The chunk's views, without what opens sheets and dialogs. */
type ViewName = Exclude<keyof Views, 'ModalSheetPresenter' | 'DialogPresenter'>;

function view<K extends ViewName>(name: K): LazyMessageView<ComponentProps<Views[K]>> {
  const pick = (views: Views) => views[name] as unknown as ComponentType<ComponentProps<Views[K]>>;
  return lazyMessageView(
    () => chunk().then(pick),
    () => (loadedViews ? pick(loadedViews) : undefined),
  );
}

export const ZarvoModalBottomSheet = view('ZarvoModalBottomSheet');
export const ZarvoDismissibleModalBottomSheet = view('ZarvoDismissibleModalBottomSheet');
export const ZarvoDismissibleFixedBottomModalBottomSheet = view(
  'ZarvoDismissibleFixedBottomModalBottomSheet',
);
export const ColorDropdownSheetContent = view('ColorDropdownSheetContent');
export const ZarvoDialogModal = view('ZarvoDialogModal');
export const SnackBarContent = view('SnackBarContent');
export const ModalPage = view('ModalPage');
export const DialogPage = view('DialogPage');
