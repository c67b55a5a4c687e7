import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** The schemes an advertisement may lead to: web pages only. */
const webSchemes = new Set(['http:', 'https:']);

/**
 * Whether the link is a web page. A text that is no absolute address has no scheme of its own;
 * the URL handler completes it to https or refuses it.
 */
function isWebLink(link: string): boolean {
  if (link.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return true;
  }
  return webSchemes.has(url.protocol);
}

/** Opens the links of the central's advertisements. */
export class AdsRepository {
  private readonly urlHandlerDatasource = DI.i.getInstance(UrlHandlerDatasource);

  /** Opens a web link; one with another scheme (phone, e-mail, script...) is refused and logged. */
  async openAdLink(link: string): Promise<void> {
    if (!isWebLink(link)) {
      CrashUtilsDataSource.logError(
        `Anúncio: ${link}`,
        'Link de anúncio recusado: só http e https são abertos',
        new Error().stack,
      );
      return;
    }
    await this.urlHandlerDatasource.openUrl(link);
  }
}
