/*
 * Creates one shared instance of each listed style class while the module loads, then answers
 * lookups by code from that array. An exception in a style's constructor would therefore surface
 * on import rather than at the first lookup. The array is frozen and each style freezes itself, so
 * callers can share both without copying. Array positions follow the class list, so reordering
 * that list changes the order seen by anyone iterating or indexing the styles.
 */
import type { StyleColor } from './style_color';
import { ArdosiaColor } from './styles/ardosia_color';
import { AmareloColor } from './styles/amarelo_color';
import { AmarantoColor } from './styles/amaranto_color';
import { AcquaColor } from './styles/acqua_color';
import { AmazoniaColor } from './styles/amazonia_color';
import { AzulColor } from './styles/azul_color';
import { CarameloColor } from './styles/caramelo_color';
import { CarmesimColor } from './styles/carmesim_color';
import { CarmimColor } from './styles/carmim_color';
import { ChumboColor } from './styles/chumbo_color';
import { CobaltoColor } from './styles/cobalto_color';
import { CoralColor } from './styles/coral_color';
import { EscarlateColor } from './styles/escarlate_color';
import { EsmeraldaColor } from './styles/esmeralda_color';
import { ExecutivoColor } from './styles/executivo_color';
import { GrafiteColor } from './styles/grafite_color';
import { GrenaColor } from './styles/grena_color';
import { LaranjaColor } from './styles/laranja_color';
import { LilasColor } from './styles/lilas_color';
import { LimaColor } from './styles/lima_color';
import { LirioColor } from './styles/lirio_color';
import { MagentaColor } from './styles/magenta_color';
import { NaturezaColor } from './styles/natureza_color';
import { NobreColor } from './styles/nobre_color';
import { OuroColor } from './styles/ouro_color';
import { OutonoColor } from './styles/outono_color';
import { PetroleoColor } from './styles/petroleo_color';
import { PretoColor } from './styles/preto_color';
import { PiscinaColor } from './styles/piscina_color';
import { RosaColor } from './styles/rosa_color';
import { RoxoColor } from './styles/roxo_color';
import { SalmaoColor } from './styles/salmao_color';
import { TurquesaColor } from './styles/turquesa_color';
import { VerdeColor } from './styles/verde_color';
import { VermelhoColor } from './styles/vermelho_color';
import { VioletaColor } from './styles/violeta_color';

/** The style classes in their fixed order. */
const styleClasses = [
  ArdosiaColor,
  AmareloColor,
  AmarantoColor,
  AcquaColor,
  AmazoniaColor,
  AzulColor,
  CarameloColor,
  CarmesimColor,
  CarmimColor,
  ChumboColor,
  CobaltoColor,
  CoralColor,
  EscarlateColor,
  EsmeraldaColor,
  ExecutivoColor,
  GrafiteColor,
  GrenaColor,
  LaranjaColor,
  LilasColor,
  LimaColor,
  LirioColor,
  MagentaColor,
  NaturezaColor,
  NobreColor,
  OuroColor,
  OutonoColor,
  PetroleoColor,
  PretoColor,
  PiscinaColor,
  RosaColor,
  RoxoColor,
  SalmaoColor,
  TurquesaColor,
  VerdeColor,
  VermelhoColor,
  VioletaColor,
] as const;

/** The 36 colour styles in their fixed order. */
export const supportedStyles: readonly StyleColor[] = Object.freeze(
  styleClasses.map((Style) => new Style()),
);

/** The supported style whose code is exactly `code`, else Ardosia (the first). */
export function supportedStyleOrArdosia(code: string): StyleColor {
  // The scan compares strings exactly, so case and a leading # matter: '00C0D9' finds Acqua, while
  // '00c0d9', '#00C0D9' and an unknown code all fall through to Ardosia without an error. A match
  // returns the shared instance from the array, but the fallback builds a new object on each miss.
  // Compare results with equals(), which goes by class and code, because === is false between a
  // fallback and the Ardosia in the array.
  return supportedStyles.find((style) => style.code === code) ?? new ArdosiaColor();
}
