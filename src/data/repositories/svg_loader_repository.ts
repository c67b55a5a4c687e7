import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { SvgLoaderApi } from '../data_source/api/svg_loader/svg_loader_api';

/** Remote SVG images for the screens; nothing is cached here. */
export class SvgLoaderRepository {
  private readonly svgLoaderApi = DI.i.getInstance(SvgLoaderApi);

  /** The SVG text at the address, or null. */
  loadSvgFromUrl(url: string): Promise<string | null> {
    return this.svgLoaderApi.loadSvgFromUrl(url);
  }
}
