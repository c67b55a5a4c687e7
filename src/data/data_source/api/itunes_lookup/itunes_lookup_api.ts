/** The store-version lookup service: registered for later use, it has no operation yet. */
export class ITunesLookupAPI {}
