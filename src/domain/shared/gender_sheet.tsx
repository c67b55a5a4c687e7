/*
 * Opens a dismissible bottom sheet of gender options, where a tap pops the route with the tapped
 * position as the sheet's result. Labels and positions both follow the order of `GenderTypesEnum`,
 * so callers index that list to get the gender back.
 */
import { ZarvoDropdownContent } from '../../../zarvo_design_system/src/systems/widgets/dropdown/zarvo_dropdown_content';
import { signUpTexts } from '../../core/localization/sign_up/sign_up_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { GenderTypesEnum } from './enums/gender_types_enum';

/** The gender options of the forms; closes with the tapped index, or null when dismissed. */
export function showGenderSheet(selected: GenderTypesEnum | undefined) {
  const texts = signUpTexts();
  // An unset gender stays undefined instead of the -1 `indexOf` would give.
  const index = selected === undefined ? undefined : GenderTypesEnum.indexOf(selected);
  return ZarvoMessenger.modal.showDismissibleModalBottomSheet<number>(
    () => (
      <ZarvoDropdownContent
        options={GenderTypesEnum.map((gender) => texts.genders[gender])}
        selectedIndex={index}
        label={texts.genderLabel}
        onSelected={(picked) => ZarvoRouter.i.pop(picked)}
      />
    ),
    false,
    texts.genderLabel,
  );
}
