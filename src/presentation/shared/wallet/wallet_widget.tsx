/*
 * Draws a button that shows either the wallet's plain title or a label with the formatted balance.
 * The amount comes from the user bloc and its format from the configuration bloc, both found
 * through the surrounding providers. Taps go straight to the caller's `onTap`.
 */
import { ZarvoIcon, ZarvoTypography } from '../../../../zarvo_design_system';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { CentralConfigurationBloc } from '../../../domain/central_configuration/bloc/central_configuration_bloc';
import { UserBloc } from '../../../domain/user/bloc/user_bloc';
import styles from './wallet_widget.module.css';

/** Props of `WalletWidget`. */
export interface WalletWidgetProps {
  readonly onTap: () => void;
}

/** The credit-wallet tile: the passenger's balance in the central's currency, or "Carteira". */
export function WalletWidget({ onTap }: WalletWidgetProps) {
  const userBloc = useBloc(UserBloc);
  // The returned state is not needed: the call subscribes the tile, and the user is then read from
  // the bloc itself.
  useBlocState(userBloc);
  const configuration = useBloc(CentralConfigurationBloc);
  const balance = userBloc.user?.creditWalletBalance;
  const texts = LocalizationUtil.texts();
  // Tested against undefined, not for truthiness, so a balance of 0 still shows as R$ 0,00. No
  // user and a user without a balance both give undefined here, and so the plain title.
  const formatted = balance === undefined ? null : configuration.currencyFormatter.format(balance);
  return (
    <div class={styles.area}>
      <button type="button" class={styles.tile} onClick={onTap}>
        <span class={styles.content}>
          {formatted === null ? (
            <span class={ZarvoTypography.bodyLargeRegular}>{texts.walletTitle}</span>
          ) : (
            <>
              <span class={ZarvoTypography.bodyMediumRegular}>{texts.walletBalanceTitle}</span>
              <span class={`${ZarvoTypography.titleExtraLarge} ${styles.balance}`}>
                {formatted}
              </span>
            </>
          )}
        </span>
        <ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />
      </button>
    </div>
  );
}
