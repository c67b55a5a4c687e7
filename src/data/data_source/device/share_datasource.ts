/*
 * Hands texts and file paths to the injected share adapter. `shareFile` takes a path and not the
 * bytes, so the file must exist before the call.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ShareAdapter } from '../../../core/adapters/share_adapter/share_adapter';

/** The share sheet for rides, referral codes and receipts. */
export class ShareDatasource {
  private readonly shareAdapter: ShareAdapter = DI.i.getInstance(ShareAdapter);

  share(text: string): Promise<void> {
    return this.shareAdapter.share(text);
  }

  shareFile(path: string): Promise<void> {
    return this.shareAdapter.shareFile(path);
  }
}
