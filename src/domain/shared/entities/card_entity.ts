/*
 * Holds one saved card as an immutable record and converts it to and from cache JSON. Reading
 * checks each field's type and throws on a bad one, while writing puts null for whatever is
 * missing. Equality looks at part of the fields, so two equal cards can still differ in the rest.
 */
import { CardStatus } from '../enums/card_status';
import {
  asJsonObject,
  enumByName,
  optionalInt,
  optionalText,
  orNull,
  type JsonObject,
} from './cache_json';

export interface CardFields {
  id?: number | undefined;
  cardOperator?: string | undefined;
  bearerName?: string | undefined;
  lastDigits?: string | undefined;
  /**
   * The one field a caller must give; all the others may be left out.
   */
  status: CardStatus;
  message?: string | undefined;
  iconUrl?: string | undefined;
  bearerCpf?: string | undefined;
}

/** A payment card the passenger saved. */
export class CardEntity {
  readonly id: number | undefined;
  readonly cardOperator: string | undefined;
  readonly bearerName: string | undefined;
  readonly lastDigits: string | undefined;
  readonly status: CardStatus;
  readonly message: string | undefined;
  readonly iconUrl: string | undefined;
  readonly bearerCpf: string | undefined;

  constructor(fields: CardFields) {
    this.id = fields.id;
    this.cardOperator = fields.cardOperator;
    this.bearerName = fields.bearerName;
    this.lastDigits = fields.lastDigits;
    this.status = fields.status;
    this.message = fields.message;
    this.iconUrl = fields.iconUrl;
    this.bearerCpf = fields.bearerCpf;
  }

  /**
   * A missing or unknown `status` throws, as does an optional field of the wrong type; an optional
   * key that is absent or null is read as undefined.
   */
  static fromJson(value: unknown): CardEntity {
    const json = asJsonObject(value, 'CardEntity');
    return new CardEntity({
      id: optionalInt(json, 'id'),
      cardOperator: optionalText(json, 'card_operator'),
      bearerName: optionalText(json, 'bearer_name'),
      lastDigits: optionalText(json, 'last_digits'),
      status: enumByName(CardStatus, json['status'], 'status'),
      message: optionalText(json, 'message'),
      iconUrl: optionalText(json, 'icon_url'),
      bearerCpf: optionalText(json, 'bearer_cpf'),
    });
  }

  /**
   * Writes every key even when its value is missing; `fromJson` turns those nulls back into
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      card_operator: orNull(this.cardOperator),
      bearer_name: orNull(this.bearerName),
      last_digits: orNull(this.lastDigits),
      status: this.status,
      message: orNull(this.message),
      icon_url: orNull(this.iconUrl),
      bearer_cpf: orNull(this.bearerCpf),
    };
  }

  /** One card: same id, operator and last digits. */
  equals(other: unknown): boolean {
    // Status, message, bearer and icon are ignored, so a card whose status changed still equals
    // its earlier copy. Two cards without an id match when operator and last digits agree, since
    // undefined equals undefined here.
    return (
      other instanceof CardEntity &&
      other.id === this.id &&
      other.cardOperator === this.cardOperator &&
      other.lastDigits === this.lastDigits
    );
  }
}
