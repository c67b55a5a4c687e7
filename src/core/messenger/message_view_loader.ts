// The message views' chunk, imported from a chunk of its own: the entry then carries one file
// name for it instead of the list of every chunk and style sheet the views need.

/** Loads the chunk of every sheet's, dialog's and snack bar's views. */
export const loadMessageViews = () => import('./message_view_chunk');
