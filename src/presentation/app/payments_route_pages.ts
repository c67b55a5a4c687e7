import { DI } from '../../core/adapters/dependency_injector_adapter/di';

// The wallet, card, coupon and referral pages, reached through this one small chunk so that
// the start-up chunk holds a single loader for all of them; each page keeps its own chunk.

/** A page's chunk with the payments data layer, which it registers first (once). */
async function withPaymentsData<M>(page: Promise<M>): Promise<M> {
  const [{ paymentsDependencies }, module] = await Promise.all([
    import('../../core/dependencies/payments_dependencies'),
    page,
  ]);
  paymentsDependencies(DI.i);
  return module;
}

const walletPage = () => withPaymentsData(import('../wallet/wallet_page'));
const walletRechargePage = () =>
  withPaymentsData(import('../wallet_recharge/wallet_recharge_page'));
const userCardsPage = () => withPaymentsData(import('../user_cards/user_cards_page'));
const addCardPage = () => withPaymentsData(import('../add_card/add_card_page'));
export const userCouponsPage = () => withPaymentsData(import('../user_coupons/user_coupons_page'));
const couponDetailPage = () => withPaymentsData(import('../coupon_detail/coupon_detail_page'));
const cashbackDetailPage = () =>
  withPaymentsData(import('../cashback_detail/cashback_detail_page'));
const referralCodePage = () => withPaymentsData(import('../referral_code/referral_code_page'));

/** The loader of each page reached through this chunk, by route. */
export const paymentsPageLoaders = {
  wallet: walletPage,
  walletRecharge: walletRechargePage,
  userCards: userCardsPage,
  addCard: addCardPage,
  couponDetail: couponDetailPage,
  cashbackDetail: cashbackDetailPage,
  referralCode: referralCodePage,
};
