/** Asked when the back button would pop its page: true lets the page pop. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Asked first on a back press, newest first: true means it took the press for itself. */
export type BackHandler = () => boolean;
