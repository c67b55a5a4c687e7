import { toSnakeCase } from '../util/to_snake_case';

/** The named icons, in declaration order; each draws "assets/icons/<snake_case name>.svg". */
export const ZarvoIcons = [
  'arrowDown',
  'arrowRight',
  'calendarClock',
  'calendar',
  'camera',
  'card',
  'centerOnUser',
  'chat',
  'check',
  'chevronRight',
  'clock',
  'close',
  'copy',
  'coupon',
  'currencyExchange',
  'dangerAlert',
  'dangerXAlert',
  'document',
  'download',
  'edit',
  'gallery',
  'heartEmpty',
  'heart',
  'help',
  'holder',
  'idCard',
  'indeterminateLoading',
  'infoAlert',
  'key',
  'leftArrowMenu',
  'listMapPin',
  'menu',
  'money',
  'moreUtility',
  'motorcycle',
  'noDestination',
  'notification',
  'palette',
  'passwordInvisible',
  'passwordVisible',
  'password',
  'pen',
  'person',
  'phone',
  'pin',
  'plus',
  'remove',
  'replay',
  'reply',
  'search',
  'sendMessage',
  'settingsAccessibility',
  'share',
  'shareLocation',
  'shieldLock',
  'starEmpty',
  'star',
  'successAlert',
  'support',
  'swapVertical',
  'taxiDriver',
  'trash',
  'vehicle',
  'verifiedBadge',
  'wallet',
  'warningAlert',
] as const;

/** One of the named icons. */
export type ZarvoIcons = (typeof ZarvoIcons)[number];

/** Icon sizes in CSS pixels (width and height), in declaration order. */
export const ZarvoIconSize = {
  xxxSmall: 12,
  xxSmall: 13,
  xSmall: 16,
  small: 20,
  medium: 24,
  xxxLarge: 48,
  ultraLarge: 56,
} as const;

/** One of the icon sizes, by name. */
export type ZarvoIconSize = keyof typeof ZarvoIconSize;

/** File stem of an icon's SVG. */
export function zarvoIconAsset(icon: ZarvoIcons): string {
  return toSnakeCase(icon);
}
