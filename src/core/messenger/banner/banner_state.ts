import type { ZarvoIcons } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icons';
import type { MessageType } from '../message_type';
import type { BannerTypeIdentifier } from './banner_type_identifier';

/** What a banner shows; only `identifier` and `type` are required. */
export interface BannerStateArgs {
  identifier: BannerTypeIdentifier;
  message?: string;
  type: MessageType;
  actionText?: string;
  icon?: ZarvoIcons;
  onAction?: () => void;
}

/** One banner of one source; two banners are equal when their sources are. */
export class BannerState {
  readonly identifier: BannerTypeIdentifier;
  /** The bar's text; absent shows an empty text. */
  readonly message: string | undefined;
  readonly type: MessageType;
  /** When present the bar shows an action button with this label and grows taller. */
  readonly actionText: string | undefined;
  readonly icon: ZarvoIcons | undefined;
  readonly onAction: (() => void) | undefined;

  constructor(args: BannerStateArgs) {
    this.identifier = args.identifier;
    this.message = args.message;
    this.type = args.type;
    this.actionText = args.actionText;
    this.icon = args.icon;
    this.onAction = args.onAction;
    Object.freeze(this);
  }

  /** Equality by source alone. */
  equals(other: BannerState | null | undefined): boolean {
    return other instanceof BannerState && other.identifier === this.identifier;
  }
}
