import { drawTimeoutMs, topPage, type Screen } from './screen';
import { drawn } from './select_category_screens';
import { control } from './ride_status_screens';
import { openHome } from './signed_in_home';

// The Pix payment of a ride that must be paid first, waiting for the payment.

/** The Pix screen waiting for the payment. */
export function pixPaymentScreens(): Screen[] {
  return [
    {
      id: 'pix-waiting',
      title: 'Pix: waiting for the payment, the amount, the code and the countdown',
      surface: 'app',
      async show(page, tour) {
        await control(tour, '/clock', { speed: 0 });
        for (const name of ['polling_interval_1', 'pix_ten_minutes']) {
          await control(tour, '/rides/scenarios', { name, enabled: true });
        }
        await tour.request.post(`${tour.sandbox}/__sandbox/rides`, {
          data: { passenger_id: 101, road: 'pix' },
        });
        await openHome(page, tour, { at: null });
        await topPage(page, 'pixPayment')
          .getByRole('timer')
          .getByText(/\d\d:\d\d/)
          .waitFor({ timeout: drawTimeoutMs });
        await drawn(page);
        return null;
      },
    },
  ];
}
