import { LocalizationUtil } from '../localization_util';

const titles: Readonly<Record<string, string>> = {
  pt: 'Editar endereço',
  pt_PT: 'Editar endereço',
  es: 'Editar dirección',
  en: 'Edit address',
};

/** The edit-address page's title in the language the app's texts follow now. */
export function editAddressTitle(): string {
  return titles[LocalizationUtil.texts().localeName] ?? 'Editar endereço';
}
