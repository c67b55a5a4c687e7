import { AddressUtil } from '../../core/utils/address_util';
import type { AddressComponentTypesEnum } from '../data_source/api/geocode/models/address_component_types_enum';
import type { AddressComponentsResponseModel } from '../data_source/api/geocode/models/geocode_response_model';

/** The slot a component's kind fills; the two special kinds have their own. */
type Slot = AddressComponentTypesEnum | 'stateCode' | 'state';

/** Kinds that fill nothing. */
const ignored = new Set<AddressComponentTypesEnum>([
  'sublocalityLevel_1',
  'sublocalityLevel_2',
  'sublocalityLevel_4',
  'unknown',
]);

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The text slots of a geocoding result, filled from its components in order: each slot keeps the
 * first value offered. Street addresses and routes keep their short name ("Av. Paulista").
 */
export class GeocodeAddressSlots {
  private readonly slots = new Map<Slot, string | null>();

  /** The slots of a result's components, each kind of each component in order. */
  static of(components: readonly AddressComponentsResponseModel[]): GeocodeAddressSlots {
    const slots = new GeocodeAddressSlots();
    for (const component of components) {
      for (const type of component.types ?? []) {
        if (type !== null) slots.setAddressComponentByType(type, component);
      }
    }
    return slots;
  }

  /** Offers a component to the slot of one of its kinds. */
  setAddressComponentByType(
    type: AddressComponentTypesEnum,
    component: AddressComponentsResponseModel,
  ): void {
    if (ignored.has(type)) return;
    if (type === 'streetAddress' || type === 'route') {
      this.offer(type, component.shortName);
    } else if (type === 'administrativeAreaLevel_1') {
      this.offer('stateCode', component.shortName);
      this.offer('state', component.longName);
    } else {
      this.offer(type, component.longName);
    }
  }

  /** A slot's text, as offered first (possibly empty), or none. */
  slot(slot: Slot): string | null {
    return this.slots.get(slot) ?? null;
  }

  get streetParse(): string | null {
    return (
      this.firstFilled(['route', 'establishment', 'sublocalityLevel_3']) ??
      this.slot('streetAddress')
    );
  }

  get neighborhoodParse(): string | null {
    return (
      this.firstFilled([
        'neighborhood',
        'administrativeAreaLevel_3',
        'administrativeAreaLevel_4',
        'administrativeAreaLevel_5',
        'administrativeAreaLevel_6',
        'administrativeAreaLevel_7',
      ]) ?? this.slot('sublocality')
    );
  }

  get cityParse(): string | null {
    return this.firstFilled(['administrativeAreaLevel_2']) ?? this.slot('locality');
  }

  get ufParse(): string | null {
    const code = this.firstFilled(['stateCode']);
    if (code !== null) return code;
    const byState = AddressUtil.getUfFromAdministrativeArea(this.slot('state')?.toUpperCase());
    if (byState !== '') return byState;
    const byCep = AddressUtil.getUFByCEP(this.slot('postalCode'));
    return byCep === '' ? null : byCep;
  }

  get stateParse(): string | null {
    return this.firstFilled(['state', 'political']);
  }

  private offer(slot: Slot, text: string | null): void {
    if (!this.slots.has(slot)) this.slots.set(slot, text);
  }

  private firstFilled(slots: readonly Slot[]): string | null {
    for (const slot of slots) {
      const text = this.slot(slot);
      if (filled(text)) return text;
    }
    return null;
  }
}
