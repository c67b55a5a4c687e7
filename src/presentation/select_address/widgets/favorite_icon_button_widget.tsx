import { ZarvoButtonPillTertiary, ZarvoIcon } from '../../../../zarvo_design_system/index';
import { selectAddressTexts } from '../../../core/localization/addresses/select_address_texts';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';

/** The colour of a favourite's star. */
const favoriteYellow = '#ffc400';

/** The star of an address: grey and empty until it is a favourite, then yellow. */
export function FavoriteIconButtonWidget(props: {
  address: AddressEntity | undefined;
  onPressed: () => void;
}) {
  const texts = selectAddressTexts();
  const isFavorite = props.address?.favoriteId !== undefined;
  return (
    <ZarvoButtonPillTertiary
      size="medium"
      isOnLightSurface
      semanticsLabel={isFavorite ? texts.removeFavorite : texts.addFavorite}
      icon={
        <ZarvoIcon
          icon={isFavorite ? 'star' : 'starEmpty'}
          color={isFavorite ? favoriteYellow : 'var(--zarvo-secondary)'}
          size="medium"
          excludeSemantics
        />
      }
      onPressed={props.onPressed}
    />
  );
}
