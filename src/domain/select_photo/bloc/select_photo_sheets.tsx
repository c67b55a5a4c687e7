import {
  ZarvoButtonPrimary,
  ZarvoIcon,
  ZarvoListButton,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { photoTexts } from '../../../core/localization/sign_up/photo_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import type { SelectPhotoAction } from './select_photo_event';
import styles from './select_photo_sheets.module.css';

/** "Escolha uma opção": the camera or the gallery; null when dismissed. */
export function showPhotoSourceSheet(): Promise<SelectPhotoAction | null> {
  const texts = photoTexts();
  return ZarvoMessenger.modal.showDismissibleModalBottomSheet<SelectPhotoAction>(
    () => (
      <div>
        <ZarvoListButton
          title={texts.takePhoto}
          leading={<ZarvoIcon icon="camera" size="medium" excludeSemantics />}
          showDivider
          onTap={() => ZarvoRouter.i.pop('takePhoto')}
        />
        <ZarvoListButton
          title={texts.fromGallery}
          leading={<ZarvoIcon icon="gallery" size="medium" excludeSemantics />}
          onTap={() => ZarvoRouter.i.pop('selectFromGallery')}
        />
      </div>
    ),
    false,
    texts.chooseOption,
  );
}

/** "Orientações para foto": three tips and "Ok, entendi". */
export function showPhotoGuidelinesSheet(): Promise<unknown> {
  const texts = photoTexts();
  return ZarvoMessenger.modal.showDismissibleFixedBottomModalBottomSheet(
    () => (
      <div class={styles.fixed}>
        <ZarvoButtonPrimary
          text={texts.understood}
          onPressed={() => ZarvoMessenger.modal.closeModal()}
        />
      </div>
    ),
    () => (
      <div class={styles.guidelines}>
        <p class={ZarvoTypography.bodyLargeRegular}>{texts.guidelinesLead}</p>
        <ol class={styles.tips}>
          {texts.tips.map(([title, text], index) => (
            <li key={title} class={styles.tip}>
              <span
                class={`${styles.number} ${ZarvoTypography.bodyLargeSemibold}`}
                aria-hidden="true"
              >
                {index + 1}
              </span>
              <div>
                <p class={ZarvoTypography.bodyLargeSemibold}>{title}</p>
                <p class={ZarvoTypography.bodyMediumRegular}>{text}</p>
              </div>
            </li>
          ))}
        </ol>
      </div>
    ),
    texts.guidelinesTitle,
  );
}
