/** The platform's runtime permissions; it has no operations yet and is only registered. */
export abstract class UserPermissionAdapter {}
