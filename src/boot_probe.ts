import { startEarlyReachabilityProbe } from './core/dependencies/early_reachability_probe';

// The part of the boot that the build writes into the page itself: it runs while the page is
// still being parsed, before any script file has arrived, so the start-up's first request is
// on the wire at once. Its answer waits in the page's hand-over for the app.
startEarlyReachabilityProbe();
