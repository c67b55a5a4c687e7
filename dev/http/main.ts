import { NetworkConnectivityAdapter } from '../../src/core/adapters/connectivity_adapter/network_connectivity_adapter';
import { CrashlyticsAdapter } from '../../src/core/adapters/crashlytics_adapter/crashlytics_adapter';
import {
  RingBufferCrashlyticsAdapter,
  type CrashLogEntry,
} from '../../src/core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../src/core/env/app_env';

/** What the end-to-end test drives on this page. */
export interface HttpHarness {
  /** Every value the connection stream gave, with the time it came (ms since the page began). */
  states: { connected: boolean; at: number }[];
  isConnected(): Promise<boolean>;
  /** The diagnostics recorded since the page loaded. */
  logs(): readonly CrashLogEntry[];
}

declare global {
  interface Window {
    httpHarness?: HttpHarness;
  }
}

// The end-to-end tests name their worker's sandbox; otherwise the build's server is probed.
const sandbox = new URLSearchParams(location.search).get('sandbox');
if (sandbox) AppEnv.baseUrl = sandbox;

const crash = new RingBufferCrashlyticsAdapter({ console: true, target: window });
await crash.init();
await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));

const output = document.getElementById('connected');
const connectivity = new NetworkConnectivityAdapter();
const states: HttpHarness['states'] = [];
connectivity.connectionStream.subscribe((connected) => {
  states.push({ connected, at: performance.now() });
  if (output) output.textContent = String(connected);
});

window.httpHarness = {
  states,
  isConnected: () => connectivity.isConnected(),
  logs: () => crash.entries(),
};
