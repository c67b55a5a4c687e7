import { JsonParseUtil } from '../../core/utils/json/json_parse_util';
import { asJsonObject, optionalText, orNull, type JsonObject } from '../shared/entities/cache_json';

/** A voucher central offered when paying by voucher. */
export class VoucherCentralEntity {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(this: void, value: unknown): VoucherCentralEntity {
    const json = asJsonObject(value, 'VoucherCentralEntity');
    return new VoucherCentralEntity(
      JsonParseUtil.parseInt(json['id']) ?? undefined,
      optionalText(json, 'name'),
    );
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
