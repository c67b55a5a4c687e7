// What a start with a session loads lazily before its page is drawn: the current user's data
// layer, the stored passenger's class and the cached ride's classes. The signed-in starting
// routes' modules re-export them, so the build counts them among those routes' files and they
// come with the page's files instead of a round trip after them.

export { currentUserDependencies } from '../core/dependencies/current_user_dependencies';
export { fetchCurrentUser } from '../data/repositories/current_user_fetch';
export { requestActiveRide } from '../data/repositories/active_ride_models';
export { UserEntity } from '../domain/shared/entities/user_entity';
