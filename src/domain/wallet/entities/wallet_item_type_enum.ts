/** The kind of one statement line; the screen draws each kind its own way. */
export type WalletItemTypeEnum = 'refund' | 'cancelledOperation' | 'credit' | 'debit';
