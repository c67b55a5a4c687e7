import { ClipboardAdapter } from '../adapters/clipboard_adapter/clipboard_adapter';
import { SystemClipboardAdapter } from '../adapters/clipboard_adapter/system_clipboard_adapter';
import type { DI } from '../adapters/dependency_injector_adapter/di';

/** What the Pix screen needs beyond the ride: the clipboard. Loads with its chunk; once. */
export function pixPaymentDependencies(di: DI): void {
  if (di.isRegistered(ClipboardAdapter)) return;
  di.registerLazySingleton(ClipboardAdapter, () => new SystemClipboardAdapter());
}
