import type { CreditWalletExtractItemEntity } from '../../domain/wallet/entities/credit_wallet_extract_item_entity';

/** How a statement line is drawn. */
export interface WalletLineLook {
  /** "+" or "-" before the absolute amount. */
  sign: '+' | '-';
  /** The amount in the success green. */
  isGreen: boolean;
  hasReplyIcon: boolean;
  /** The reply icon points the other way for money going out. */
  isIconMirrored: boolean;
  /** Title, date and amount struck through. */
  isStruck: boolean;
}

/** The look of a line by its kind and amount. */
export function walletLineLook(item: CreditWalletExtractItemEntity): WalletLineLook {
  const notNegative = item.value >= 0;
  switch (item.type) {
    case 'credit':
      return {
        sign: '+',
        isGreen: true,
        hasReplyIcon: false,
        isIconMirrored: false,
        isStruck: false,
      };
    case 'debit':
      return {
        sign: '-',
        isGreen: false,
        hasReplyIcon: false,
        isIconMirrored: false,
        isStruck: false,
      };
    case 'refund':
      return {
        sign: notNegative ? '+' : '-',
        isGreen: notNegative,
        hasReplyIcon: true,
        isIconMirrored: !notNegative,
        isStruck: false,
      };
    case 'cancelledOperation':
      return {
        sign: notNegative ? '+' : '-',
        isGreen: false,
        hasReplyIcon: false,
        isIconMirrored: false,
        isStruck: true,
      };
  }
}
