import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { UrlHandlerAdapter } from '../../../core/adapters/url_handler_adapter/url_handler_adapter';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** Web pages, phone calls and e-mails for the rest of the app. */
export class UrlHandlerDatasource {
  private readonly urlHandlerAdapter: UrlHandlerAdapter = DI.i.getInstance(UrlHandlerAdapter);

  async openUrl(url: string): Promise<void> {
    CrashUtilsDataSource.log(`UrlHandlerDatasource - Abrindo URL: ${url}`);
    await this.urlHandlerAdapter.openUrl(url);
    CrashUtilsDataSource.log('UrlHandlerDatasource - _urlHandlerAdapter.openUrl finalizado');
  }

  /** Calls the number's digits; formatting such as "(11) 9876-5432" is dropped. */
  callPhone(number: string): Promise<void> {
    return this.urlHandlerAdapter.openUrl(`tel:${number.replace(/[^0-9]/g, '')}`);
  }

  openEmail(address: string): Promise<void> {
    return this.urlHandlerAdapter.openUrl(`mailto:${address}`);
  }

  canLaunchUrl(url: string): Promise<boolean> {
    return this.urlHandlerAdapter.canOpenUrl(url);
  }
}
