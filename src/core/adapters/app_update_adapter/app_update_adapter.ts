/** The platform's app-update facility; it has no operations yet and is only registered. */
export abstract class AppUpdateAdapter {}
