import type { ComponentChildren, JSX } from 'preact';
import { ZarvoIcon, ZarvoListButton, type ZarvoIcons } from '../../../../zarvo_design_system/index';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';

export interface AddressListButtonProps {
  onTap: () => void;
  address: AddressEntity;
  showDivider: boolean;
  /** An icon-only button at the row's end (a favourite's star), with its label and action. */
  iconButton?: { icon: ComponentChildren; label: string; onTap: () => void };
}

/** An address row of the search, history and favourites lists, with its leading grey icon. */
export function AddressListButton(
  props: AddressListButtonProps & { icon: ZarvoIcons },
): JSX.Element {
  return (
    <ZarvoListButton
      title={props.address.displayAddress}
      subtitle={props.address.displayCity}
      onTap={props.onTap}
      isBusy={false}
      isHighlighted={false}
      showDivider={props.showDivider}
      leading={<ZarvoIcon icon={props.icon} color="var(--zarvo-secondary)" size="medium" />}
      icon={props.iconButton?.icon}
      iconSemanticsLabel={props.iconButton?.label}
      onIconTap={props.iconButton?.onTap}
    />
  );
}
