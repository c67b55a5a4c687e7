/*
 * Shows the cashback of a ride as an alert, with the amount written by the caller's formatter, so
 * the currency is the caller's choice.
 */
import { ZarvoAlertContent, zarvoAlertStyleCashback } from '../../../zarvo_design_system/index';
import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import styles from './ride_history_details_page.module.css';

/** "Você ganhou … de cashback"; nothing without cashback. The receipt shows it too. */
export function RideDetailCashback({
  ride,
  money,
}: {
  ride: RideHistoryEntity;
  money: (value: number) => string;
}) {
  // Undefined and 0 are both falsy, so neither draws an alert.
  if (!ride.cashbackValue) return null;
  return (
    <div class={styles.cashback}>
      <ZarvoAlertContent
        style={zarvoAlertStyleCashback()}
        text={rideHistoryTexts().cashbackEarned(money(ride.cashbackValue))}
      />
    </div>
  );
}
