/** Whether a favourite driver can take a call now. */
export type FavoriteDriverStatusType = 'available' | 'unavailable';

/** One favourite driver. */
export interface FavoriteDriverEntity {
  readonly id: number;
  readonly photoUrl: string | undefined;
  readonly rating: number | undefined;
  readonly status: FavoriteDriverStatusType;
  readonly name: string;
}
