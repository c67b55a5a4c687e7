import { WebPageProbeAdapter } from '../adapters/web_page_probe_adapter/web_page_probe_adapter';
import type { DataLayer } from './data_layer';

/** The check that a web page answers: the home's marketplace page, the wallet's recharge frame. */
export const pageProbeLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(WebPageProbeAdapter, () => new WebPageProbeAdapter());
  },
};
