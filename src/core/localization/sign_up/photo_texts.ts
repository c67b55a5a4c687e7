/*
 * Holds the wording of the profile photo pages in Brazilian Portuguese, European Portuguese,
 * Spanish and English, and hands out the table of the current language. A caller gets a whole
 * table from one function, which looks up the locale name and falls back to Brazilian Portuguese.
 * That same Portuguese table is spread under the European Portuguese and Spanish ones, so they
 * list just what differs from it. English stands on its own. The tables are constants shared by
 * their callers and typed as read-only.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the photo pages, kept apart so that they load with those pages. */
export interface PhotoTexts {
  readonly title: string;
  readonly chooseOption: string;
  readonly takePhoto: string;
  readonly fromGallery: string;
  /**
   * Goes with noCameraText, which says that permission is lacking and sends the user to the
   * gallery. The advice makes sense where the fromGallery choice is on offer.
   */
  readonly noCameraTitle: string;
  readonly noCameraText: string;
  readonly cancel: string;
  readonly loadError: string;
  readonly invalidImage: string;
  /**
   * Says two things at once: no face was found, and help exists on how to adjust the photo. It
   * therefore needs a way to the guidelines near it.
   */
  readonly faceFailed: string;
  readonly guidelinesTitle: string;
  readonly understood: string;
  /**
   * Ends in a colon in each of the four tables, because the tips are meant to follow it directly.
   */
  readonly guidelinesLead: string;
  /**
   * Each entry is a pair read by position: the short heading first, then the full advice. In
   * English tips[0][0] is 'Use your own photo' and tips[0][1] starts with 'Upload a photo of
   * yourself'. The type allows any number of pairs, even none, so a reader of a fixed index must
   * allow for undefined; the tables here hold three each.
   */
  readonly tips: readonly (readonly [string, string])[];
  readonly description: string;
  readonly faceCaption: string;
  readonly edit: string;
  readonly seeGuidelines: string;
  readonly continueButton: string;
  readonly changePhoto: string;
  readonly addPhoto: string;
  readonly skip: string;
  /**
   * Not interchangeable with the key of the same name in the terms texts: in English this one is
   * 'An error has occurred' and that one 'An error occurred'.
   */
  readonly errorTitle: string;
  readonly retry: string;
  readonly close: string;
  /** The cropper's and the camera's own texts. */
  readonly cropTitle: string;
  readonly zoom: string;
  readonly angle: string;
  /**
   * The label names the angle, 90° in all four languages, so a control that turns the photo by
   * another step would need new wording here.
   */
  readonly rotate: string;
  readonly done: string;
  readonly capture: string;
  readonly camera: string;
  readonly photoAlt: string;
}

/**
 * Serves three ends: the Brazilian table, the base that pt_PT and es are spread from, and the
 * fallback for an unknown locale name. A change here also reaches the tables that don't override
 * the key; title, for one, is taken over by both. A new key must be added here and in en to
 * compile, while pt_PT and es would quietly show it in Brazilian Portuguese until they get their
 * own.
 */
const pt: PhotoTexts = {
  title: 'Foto de perfil',
  chooseOption: 'Escolha uma opção',
  takePhoto: 'Tirar foto',
  fromGallery: 'Selecionar da galeria',
  noCameraTitle: 'Sem acesso à câmera',
  noCameraText:
    'O aplicativo não tem permissão para acessar a sua câmera. Selecione uma foto da galeria.',
  cancel: 'Cancelar',
  loadError: 'Erro ao carregar a imagem',
  invalidImage: 'Imagem inválida',
  faceFailed: 'Não conseguimos identificar seu rosto. Veja como ajustar a foto.',
  guidelinesTitle: 'Orientações para foto',
  understood: 'Ok, entendi',
  guidelinesLead: 'Para garantir que sua foto seja aceita, siga estas dicas:',
  tips: [
    [
      'Use uma foto sua',
      'Envie uma foto sua, não use imagens de outras pessoas, animais, paisagens ou figuras públicas.',
    ],
    [
      'Mostre bem o seu rosto',
      'Certifique-se que seu rosto esteja de frente, bem iluminado e nítido.',
    ],
    [
      'Ajuste o enquadramento, se precisar',
      'Se seu rosto estiver muito distante, aumente o zoom para que ele ocupe a maior parte da imagem.',
    ],
  ],
  description: 'Adicione uma foto para agilizar e garantir a segurança dos seus embarques.',
  faceCaption: 'Seu rosto deve estar bem visível na foto',
  edit: 'Editar',
  seeGuidelines: 'Ver orientações',
  continueButton: 'Continuar',
  changePhoto: 'Trocar foto',
  addPhoto: 'Adicionar foto',
  skip: 'Agora não',
  errorTitle: 'Ocorreu um erro',
  retry: 'Tentar novamente',
  close: 'Fechar',
  cropTitle: 'Recortar foto',
  zoom: 'Zoom',
  angle: 'Ângulo',
  rotate: 'Girar 90°',
  done: 'Concluir',
  capture: 'Capturar',
  camera: 'Câmera',
  photoAlt: 'Sua foto',
};

/**
 * The spread comes first in pt_PT and es so that the keys after it win; placed last, it would undo
 * the translations. The merge is shallow, so tips is replaced as a whole and an override has to
 * list all its pairs. Spanish inherits title, cancel, edit, continueButton, zoom, rotate and
 * capture, whose words are the same in both languages. Keys use an underscore, as in pt_PT, and
 * since the record accepts any string, a misspelt language key would compile and never be found.
 */
const tables: Readonly<Record<string, PhotoTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    noCameraTitle: 'Sem acesso à câmara',
    noCameraText:
      'A app não tem permissão para aceder à sua câmara. Selecione uma foto da galeria.',
    faceFailed: 'Não conseguimos identificar o seu rosto. Veja como ajustar a fotografia.',
    guidelinesTitle: 'Orientações para fotografia',
    guidelinesLead: 'Para garantir que a sua fotografia seja aceite, siga estas dicas:',
    faceCaption: 'O seu rosto deve estar bem visível na foto',
    tips: [
      [
        'Use uma fotografia sua',
        'Envie uma fotografia sua; não utilize imagens de outras pessoas, animais, paisagens ou figuras públicas.',
      ],
      [
        'Mostre bem o seu rosto',
        'Certifique-se de que o seu rosto está de frente, bem iluminado e nítido.',
      ],
      [
        'Ajuste o enquadramento, se necessário',
        'Se o seu rosto estiver demasiado distante, aumente o zoom para que ocupe a maior parte da imagem.',
      ],
    ],
    camera: 'Câmara',
  },
  es: {
    ...pt,
    chooseOption: 'Elija una opción',
    takePhoto: 'Tomar foto',
    fromGallery: 'Seleccionar de la galería',
    noCameraTitle: 'Sin acceso a la cámara',
    noCameraText:
      'La aplicación no tiene permiso para acceder a su cámara. Seleccione una foto de la galería.',
    loadError: 'Error al cargar la imagen',
    invalidImage: 'Imagen inválida',
    faceFailed: 'No pudimos identificar tu rostro. Mira cómo ajustar la foto.',
    guidelinesTitle: 'Orientaciones para la foto',
    understood: 'Ok, lo entiendo',
    guidelinesLead: 'Para garantizar que tu foto sea aceptada, sigue estos consejos:',
    tips: [
      [
        'Usa una foto tuya',
        'Envía una foto tuya. No uses imágenes de otras personas, animales, paisajes o figuras públicas.',
      ],
      [
        'Muestra bien tu rostro',
        'Asegúrate de que tu rostro esté de frente, bien iluminado y nítido.',
      ],
      [
        'Ajusta el encuadre si es necesario',
        'Si tu rostro está muy lejos, haz zoom para que ocupe la mayor parte de la imagen.',
      ],
    ],
    description: 'Agrega una foto para agilizar y garantizar la seguridad de tus embarques.',
    faceCaption: 'Tu rostro debe ser claramente visible en la foto',
    seeGuidelines: 'Ver orientaciones',
    changePhoto: 'Cambiar foto',
    addPhoto: 'Agregar foto',
    skip: 'Ahora no',
    errorTitle: 'Se produjo un error',
    retry: 'Intentar nuevamente',
    close: 'Cerrar',
    cropTitle: 'Recortar foto',
    angle: 'Ángulo',
    done: 'Listo',
    camera: 'Cámara',
    photoAlt: 'Tu foto',
  },
  en: {
    title: 'Profile Photo',
    chooseOption: 'Choose an option',
    takePhoto: 'Take photo',
    fromGallery: 'Select from gallery',
    noCameraTitle: 'No camera access',
    noCameraText:
      'The app does not have permission to access your camera. Select a photo from the gallery.',
    cancel: 'Cancel',
    loadError: 'Error loading image',
    invalidImage: 'Invalid image',
    faceFailed: "We couldn't detect your face. See how to adjust your photo.",
    guidelinesTitle: 'Photo guidelines',
    understood: 'Ok, I understood',
    guidelinesLead: 'To ensure your photo is accepted, follow these tips:',
    tips: [
      [
        'Use your own photo',
        'Upload a photo of yourself. Do not use images of other people, animals, landscapes, or public figures.',
      ],
      ['Show your face clearly', 'Make sure your face is facing forward, well lit, and clear.'],
      [
        'Adjust framing if needed',
        'If your face is too far away, zoom in so it fills most of the image.',
      ],
    ],
    description: 'Add a photo to speed up and ensure the safety of your rides.',
    faceCaption: 'Your face should be clearly visible in the photo',
    edit: 'Edit',
    seeGuidelines: 'View guidelines',
    continueButton: 'Continue',
    changePhoto: 'Change photo',
    addPhoto: 'Add photo',
    skip: 'Skip for now',
    errorTitle: 'An error has occurred',
    retry: 'Try again',
    close: 'Close',
    cropTitle: 'Crop photo',
    zoom: 'Zoom',
    angle: 'Angle',
    rotate: 'Rotate 90°',
    done: 'Done',
    capture: 'Capture',
    camera: 'Camera',
    photoAlt: 'Your photo',
  },
};

/** The photo texts of the language the app's texts follow now. */
export function photoTexts(): PhotoTexts {
  // The lookup runs on each call, so a table kept from before a language change stays in the old
  // language. For 'pt_PT' it finds the European table; a name without an entry gives undefined and
  // ends in pt.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
