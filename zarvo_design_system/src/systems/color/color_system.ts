import { StyleColor } from './style_color';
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

let supported: readonly StyleColor[] | undefined;

/** The colour style of a theme, and the list of every style the design system offers. */
export class ColorSystem {
  constructor(
    /** The theme's colour style. */
    readonly style: StyleColor,
  ) {}

  /** This system when `other` is absent, else one whose style is `t` of the way to `other`'s. */
  lerp(other: ColorSystem | undefined, t: number): ColorSystem {
    if (!other) return this;
    return new ColorSystem(StyleColor.lerp(this.style, other.style, t));
  }

  /** The 36 colour styles in their fixed order, built once on first use. */
  static get supportedStyles(): readonly StyleColor[] {
    supported ??= Object.freeze([
      new ArdosiaColor(),
      new AmareloColor(),
      new AmarantoColor(),
      new AcquaColor(),
      new AmazoniaColor(),
      new AzulColor(),
      new CarameloColor(),
      new CarmesimColor(),
      new CarmimColor(),
      new ChumboColor(),
      new CobaltoColor(),
      new CoralColor(),
      new EscarlateColor(),
      new EsmeraldaColor(),
      new ExecutivoColor(),
      new GrafiteColor(),
      new GrenaColor(),
      new LaranjaColor(),
      new LilasColor(),
      new LimaColor(),
      new LirioColor(),
      new MagentaColor(),
      new NaturezaColor(),
      new NobreColor(),
      new OuroColor(),
      new OutonoColor(),
      new PetroleoColor(),
      new PretoColor(),
      new PiscinaColor(),
      new RosaColor(),
      new RoxoColor(),
      new SalmaoColor(),
      new TurquesaColor(),
      new VerdeColor(),
      new VermelhoColor(),
      new VioletaColor(),
    ]);
    return supported;
  }
}
