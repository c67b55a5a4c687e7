import { pageWithLayers } from '../../start_up/starting_route_pages';

// The wallet, card, coupon and referral pages, reached through this one small chunk so that
// the start-up chunk holds a single loader for all of them; each page keeps its own chunk.

const paymentsLayer = () =>
  import('../../core/dependencies/payments_dependencies').then((m) => m.paymentsLayer);

/** A page's chunk with the payments layer. */
function paymentsPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([paymentsLayer], page);
}

export const userCouponsPage = paymentsPage(() => import('../user_coupons/user_coupons_page'));

/** The loader of each page reached through this chunk, by route. */
export const paymentsPageLoaders = {
  wallet: paymentsPage(() => import('../wallet/wallet_page')),
  walletRecharge: paymentsPage(() => import('../wallet_recharge/wallet_recharge_page')),
  userCards: paymentsPage(() => import('../user_cards/user_cards_page')),
  addCard: paymentsPage(() => import('../add_card/add_card_page')),
  couponDetail: paymentsPage(() => import('../coupon_detail/coupon_detail_page')),
  cashbackDetail: paymentsPage(() => import('../cashback_detail/cashback_detail_page')),
  referralCode: paymentsPage(() => import('../referral_code/referral_code_page')),
};
