import { AppEnv } from '../../core/env/app_env';

/** Where the recharge page lives and how long it may take to load. */
export const WalletRechargeConstants = {
  /** The page, on the server's own address (outside "/api"). */
  get pixRechargeUrl(): string {
    return `${AppEnv.baseUrl}/webview/recargaCliente`;
  },
  /** A page that has not finished this long after starting is given up. */
  timeoutWebView: 10_000,
};
