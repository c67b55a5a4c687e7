import type { UserEntity } from '../../../domain/shared/entities/user_entity';

/** What a start of the background ride polling needs. */
export interface ForegroundServiceStartModel {
  /** The ride to follow. */
  readonly rideId: number;
  /** The signed-in passenger. */
  readonly user: UserEntity;
  /** The device's push token. */
  readonly messagingToken: string | null;
  readonly identityLogin: string | null;
  readonly sessionToken: string | null;
  /** The session token's expiry, as the session store keeps it. */
  readonly expiresAt: string | null;
}
