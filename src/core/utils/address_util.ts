/** A point given by latitude and longitude, such as `GeoPositionEntity`. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** How far apart two coordinates may be and still be the same place. */
const coordinateTolerance = 0.000001;

/** Brazilian address helpers: states by postal code (CEP) or name, and position equality. */
export class AddressUtil {
  /** The CEP ranges of the states as "start/end/UF", in the order they are searched. */
  static readonly ufsCeps: readonly string[] = Object.freeze([
    '69900000/69999999/AC',
    '57000000/57999999/AL',
    '69000000/69299999/AM',
    '69400000/69899999/AM',
    '68900000/68999999/AP',
    '40000000/48999999/BA',
    '60000000/63999999/CE',
    '70000000/72799999/DF',
    '73000000/73699999/DF',
    '29000000/29999999/ES',
    '72800000/72999999/GO',
    '73700000/76799999/GO',
    '65000000/65999999/MA',
    '30000000/39999999/MG',
    '79000000/79999999/MS',
    '78000000/78899999/MT',
    '77000000/77999999/TO',
    '01000000/19999999/SP',
    '49000000/49999999/SE',
    '88000000/89999999/SC',
    '90000000/99999999/RS',
    '69300000/69399999/RR',
    '76800000/76999999/RO',
    '59000000/59999999/RN',
    '20000000/28999999/RJ',
    '80000000/87999999/PR',
    '64000000/64999999/PI',
    '50000000/56999999/PE',
    '58000000/58999999/PB',
    '66000000/68899999/PA',
  ]);

  /** The states' names by two-letter code. */
  static readonly mapUfs: ReadonlyMap<string, string> = new Map([
    ['AC', 'Acre'],
    ['AL', 'Alagoas'],
    ['AM', 'Amazonas'],
    ['AP', 'Amapá'],
    ['BA', 'Bahia'],
    ['CE', 'Ceará'],
    ['DF', 'Distrito Federal'],
    ['ES', 'Espírito Santo'],
    ['GO', 'Goiás'],
    ['MA', 'Maranhão'],
    ['MT', 'Mato Grosso'],
    ['MS', 'Mato Grosso do Sul'],
    ['MG', 'Minas Gerais'],
    ['PA', 'Pará'],
    ['PB', 'Paraíba'],
    ['PR', 'Paraná'],
    ['PE', 'Pernambuco'],
    ['PI', 'Piauí'],
    ['RJ', 'Rio de Janeiro'],
    ['RN', 'Rio Grande do Norte'],
    ['RS', 'Rio Grande do Sul'],
    ['RO', 'Rondônia'],
    ['RR', 'Roraima'],
    ['SC', 'Santa Catarina'],
    ['SP', 'São Paulo'],
    ['SE', 'Sergipe'],
    ['TO', 'Tocantins'],
  ]);

  /** The state code of a CEP written with or without punctuation; empty when none fits. */
  static getUFByCEP(cep: string | null | undefined): string {
    try {
      const digits = AddressUtil.onlyAlphaNumeric(cep ?? '');
      if (!/^\d+$/.test(digits)) return '';
      const value = Number(digits);
      for (const entry of AddressUtil.ufsCeps) {
        const [start, end, uf] = entry.split('/');
        if (Number(start) <= value && value <= Number(end)) return uf ?? '';
      }
      return '';
    } catch {
      return '';
    }
  }

  /** The state code of a state's name in any letter case (accents must match); empty when none. */
  static getUfFromAdministrativeArea(area: string | null | undefined): string {
    if (!area) return '';
    const wanted = area.toUpperCase();
    for (const [uf, name] of AddressUtil.mapUfs) {
      if (name.toUpperCase() === wanted) return uf;
    }
    return '';
  }

  /** Whether two positions are the same place, to about ten centimetres. */
  static compareGeopositions(a: Coordinates, b: Coordinates): boolean {
    return (
      AddressUtil.compareCoordinates(a.latitude, b.latitude) &&
      AddressUtil.compareCoordinates(a.longitude, b.longitude)
    );
  }

  /** Whether two latitudes or two longitudes differ by at most one millionth of a degree. */
  static compareCoordinates(x: number, y: number): boolean {
    return Math.abs(x - y) <= coordinateTolerance;
  }

  /** The text's ASCII letters and digits only. */
  static onlyAlphaNumeric(text: string): string {
    return text.replace(/[^a-zA-Z0-9]/g, '');
  }
}
