// The ride request's later pages, each its own chunk. The route table reaches them through
// this one module, so the first route carries one loader for all of them, not one each.

export const rideRequestPageLoaders = {
  selectPayment: () => import('../select_payment/select_payment_page'),
  selectDiscount: () => import('../select_discount/select_discount_page'),
  selectCoupon: () => import('../select_coupon/select_coupon_page'),
  userCoupons: () => import('./payments_route_pages').then((m) => m.userCouponsPage()),
  selectSchedule: () => import('../select_schedule/select_schedule_page'),
  requestFilters: () => import('../request_filters/request_filters_page'),
};
