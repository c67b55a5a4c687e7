// Package entry of the design system: import from here, not from the files below it.
import '@fontsource/source-sans-3/latin-400.css';
import '@fontsource/source-sans-3/latin-600.css';
import './src/systems/theme/tokens.css';
import './src/systems/theme/zarvo_root.css';

export { StyleColor } from './src/systems/color/style_color';
export type { ShadeKey, StyleColorValues, StyleShades } from './src/systems/color/style_color';
export { ColorSystem } from './src/systems/color/color_system';
export { formatHexColor, lerpHexColor, parseHexColor } from './src/systems/color/hex_color';
export type { HexColor, RgbChannels } from './src/systems/color/hex_color';
export { ArdosiaColor } from './src/systems/color/styles/ardosia_color';
export { AmareloColor } from './src/systems/color/styles/amarelo_color';
export { AmarantoColor } from './src/systems/color/styles/amaranto_color';
export { AcquaColor } from './src/systems/color/styles/acqua_color';
export { AmazoniaColor } from './src/systems/color/styles/amazonia_color';
export { AzulColor } from './src/systems/color/styles/azul_color';
export { CarameloColor } from './src/systems/color/styles/caramelo_color';
export { CarmesimColor } from './src/systems/color/styles/carmesim_color';
export { CarmimColor } from './src/systems/color/styles/carmim_color';
export { ChumboColor } from './src/systems/color/styles/chumbo_color';
export { CobaltoColor } from './src/systems/color/styles/cobalto_color';
export { CoralColor } from './src/systems/color/styles/coral_color';
export { EscarlateColor } from './src/systems/color/styles/escarlate_color';
export { EsmeraldaColor } from './src/systems/color/styles/esmeralda_color';
export { ExecutivoColor } from './src/systems/color/styles/executivo_color';
export { GrafiteColor } from './src/systems/color/styles/grafite_color';
export { GrenaColor } from './src/systems/color/styles/grena_color';
export { LaranjaColor } from './src/systems/color/styles/laranja_color';
export { LilasColor } from './src/systems/color/styles/lilas_color';
export { LimaColor } from './src/systems/color/styles/lima_color';
export { LirioColor } from './src/systems/color/styles/lirio_color';
export { MagentaColor } from './src/systems/color/styles/magenta_color';
export { NaturezaColor } from './src/systems/color/styles/natureza_color';
export { NobreColor } from './src/systems/color/styles/nobre_color';
export { OuroColor } from './src/systems/color/styles/ouro_color';
export { OutonoColor } from './src/systems/color/styles/outono_color';
export { PetroleoColor } from './src/systems/color/styles/petroleo_color';
export { PretoColor } from './src/systems/color/styles/preto_color';
export { PiscinaColor } from './src/systems/color/styles/piscina_color';
export { RosaColor } from './src/systems/color/styles/rosa_color';
export { RoxoColor } from './src/systems/color/styles/roxo_color';
export { SalmaoColor } from './src/systems/color/styles/salmao_color';
export { TurquesaColor } from './src/systems/color/styles/turquesa_color';
export { VerdeColor } from './src/systems/color/styles/verde_color';
export { VermelhoColor } from './src/systems/color/styles/vermelho_color';
export { VioletaColor } from './src/systems/color/styles/violeta_color';
export { generateZarvoTheme } from './src/systems/theme/theme_system';
export { initialTheme } from './src/systems/theme/initial_theme';
export { currentStyle, onCurrentStyleChange } from './src/systems/theme/current_style';
export {
  ZarvoDesignSystem,
  ZarvoDesignSystemWidget,
  ZarvoThemedBuilder,
  useZarvoDesignSystem,
} from './src/systems/theme/zarvo_design_system';
export type {
  SetAppThemeArgs,
  ZarvoDesignSystemHandle,
  ZarvoDesignSystemWidgetProps,
  ZarvoThemedBuilderProps,
} from './src/systems/theme/zarvo_design_system';

export { ZarvoTypography, zarvoTextStyleNames } from './src/systems/typography/zarvo_typography';
export type { ZarvoTextStyle } from './src/systems/typography/zarvo_typography';

export { ZarvoIcons, ZarvoIconSize, zarvoIconAsset } from './src/systems/iconography/zarvo_icons';
export { ZarvoIcon, preloadZarvoIcons } from './src/systems/iconography/zarvo_icon';
export type { ZarvoIconProps } from './src/systems/iconography/zarvo_icon';

export {
  ZarvoIllustrations,
  zarvoIllustrationAsset,
} from './src/systems/illustrations/zarvo_illustrations';
export {
  ZarvoIllustration,
  preloadZarvoIllustrations,
} from './src/systems/illustrations/zarvo_illustration';
export type { ZarvoIllustrationProps } from './src/systems/illustrations/zarvo_illustration';

export {
  ZarvoAnimations,
  zarvoAnimationAsset,
  zarvoAnimationPath,
} from './src/systems/animations/zarvo_animations';
export { ZarvoAnimationConstants } from './src/systems/animations/zarvo_animation_constants';
export {
  ZarvoAnimationDelegates,
  styleAnimationColor,
} from './src/systems/animations/zarvo_animation_delegates';
export { recolorLottie } from './src/systems/animations/recolor_lottie';
export type { LottieColorMapper } from './src/systems/animations/recolor_lottie';
export { ZarvoAnimation } from './src/systems/animations/zarvo_animation';
export type { ZarvoAnimationProps } from './src/systems/animations/zarvo_animation';
