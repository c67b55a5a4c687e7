import {
  startEarlyRoutePages,
  startEarlyStartUpRequests,
  startEarlyTextTable,
} from './core/dependencies/early_start_up_requests';

// The page's first, small script: it puts the start-up's first network requests on the wire
// while the app's own script still downloads, and the device language's text table and the
// likely starting page's files with them.
void startEarlyStartUpRequests();
startEarlyTextTable();
void startEarlyRoutePages();
