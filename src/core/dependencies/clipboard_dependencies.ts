import { ClipboardAdapter } from '../adapters/clipboard_adapter/clipboard_adapter';
import { SystemClipboardAdapter } from '../adapters/clipboard_adapter/system_clipboard_adapter';
import type { DataLayer } from './data_layer';

/** The system clipboard: the Pix code's copy, the wallet's and the referral code's. */
export const clipboardLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(ClipboardAdapter, () => new SystemClipboardAdapter());
  },
};
