/*
 * Shows the scheduled time in a small pill, or nothing when there is no time to show. It keeps no
 * state: the caller supplies the time and the tap handler, and the text is formatted for the
 * current language.
 */
import { ZarvoButtonPillPrimaryWhite, ZarvoIcon } from '../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../core/localization/localization_util';
import {
  LoadingEstimatesState,
  SelectCategoryInitial,
  type SelectCategoryState,
} from '../../domain/select_category/select_category_bloc/select_category_state';
import { scheduleDateTimeText } from './schedule_date_time_text';
import styles from './select_category_page.module.css';

/** The scheduled time under the category screen's header; a tap opens the scheduling again. */
export function SelectCategoryScheduleDateTimeView(props: {
  state: SelectCategoryState;
  /** Whether the estimate lets the app schedule rides here. */
  allowsAppScheduling: boolean;
  scheduleDateTime: Date | undefined;
  onPressed: () => void;
}) {
  const { state, scheduleDateTime } = props;
  // An error state is not listed, so a chosen time stays visible after a failed load. The
  // undefined check also narrows the type for the formatter below.
  if (
    state instanceof SelectCategoryInitial ||
    state instanceof LoadingEstimatesState ||
    !props.allowsAppScheduling ||
    scheduleDateTime === undefined
  ) {
    return null;
  }
  return (
    <div class={styles.schedulePill}>
      <ZarvoButtonPillPrimaryWhite
        size="small"
        hasShadow
        text={scheduleDateTimeText(scheduleDateTime, LocalizationUtil.languageCode)}
        trailingIcon={<ZarvoIcon icon="arrowDown" size="small" excludeSemantics />}
        onPressed={props.onPressed}
      />
    </div>
  );
}
