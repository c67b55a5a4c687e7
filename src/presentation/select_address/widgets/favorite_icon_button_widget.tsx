import type { JSX } from 'preact';
import { ZarvoButtonPillTertiary, ZarvoIcon } from '../../../../zarvo_design_system/index';
import { selectAddressTexts } from '../../../core/localization/addresses/select_address_texts';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';

/** The colour of a favourite's star. */
const favoriteYellow = '#ffc400';

/**
 * The star's icon and label for an address: grey and empty until it is a favourite, then yellow.
 * The label names the address, as rows of stars side by side are told apart by ear.
 */
export function favoriteStar(address: AddressEntity | undefined): {
  icon: JSX.Element;
  label: string;
} {
  const texts = selectAddressTexts();
  const isFavorite = address?.favoriteId !== undefined;
  return {
    icon: (
      <ZarvoIcon
        icon={isFavorite ? 'star' : 'starEmpty'}
        color={isFavorite ? favoriteYellow : 'var(--zarvo-secondary)'}
        size="medium"
        excludeSemantics
      />
    ),
    label: [isFavorite ? texts.removeFavorite : texts.addFavorite, address?.displayAddress]
      .filter((part) => part !== undefined && part !== '')
      .join(': '),
  };
}

/** The star of an address row of the form. */
export function FavoriteIconButtonWidget(props: {
  address: AddressEntity | undefined;
  onPressed: () => void;
}) {
  const star = favoriteStar(props.address);
  return (
    <ZarvoButtonPillTertiary
      size="medium"
      isOnLightSurface
      semanticsLabel={star.label}
      icon={star.icon}
      onPressed={props.onPressed}
    />
  );
}
