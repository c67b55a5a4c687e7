import type { CreditWalletExtractItemEntity } from './credit_wallet_extract_item_entity';

/** The wallet: its balance, the statement lines loaded so far and the recharge token. */
export class CreditWalletEntity {
  constructor(
    readonly balance: number,
    /** In the server's order; later pages are appended here. */
    readonly items: CreditWalletExtractItemEntity[],
    /** Opens the recharge page; null when recharging is not offered. */
    readonly jwtPixRecharge: string | null,
  ) {}
}
