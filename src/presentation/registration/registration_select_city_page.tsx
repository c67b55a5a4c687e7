/*
 * Draws the sign-up step where the passenger searches for a city and picks it from a radio list.
 * The page creates the bloc and the view beneath it looks that bloc up, so the view has to stay
 * inside the provider. Taps and typing go to the bloc as events; the cities, the selection and the
 * button's state are read back from it on the next draw. The search text is the one value the view
 * holds itself.
 */
import { useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoIcon,
  ZarvoInputField,
  ZarvoListRadioButton,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signUpTexts } from '../../core/localization/sign_up/sign_up_texts';
import { errorSheetColor } from '../../domain/login/bloc/sign_in_sheets';
import {
  SelectCityBackButtonPressed,
  SelectCityBloc,
  SelectCityConfirmButtonPressed,
  SelectCityRadioButtonSelected,
  SelectCitySearchTextChanged,
} from '../../domain/registration/select_city/select_city_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './registration_pages.module.css';

/**
 * An empty `shownCities` swaps the radio group for a status message, so a search without a match
 * is announced too. Row keys join id and display city: id 7 in Campinas gives "7-Campinas", and
 * without an id "-Campinas". The divider is left off the last row: of three cities, rows 0 and 1
 * have one.
 */
function RegistrationSelectCityView() {
  const bloc = useBloc(SelectCityBloc);
  // The returned state is not used: the view reads the bloc's own members, and relies on this hook
  // to draw again when they change.
  useBlocState(bloc);
  const [search, setSearch] = useState('');
  const texts = signUpTexts();
  return (
    <ZarvoScaffold
      title={texts.cityTitle}
      onTapLeadingAppBarCallback={() => bloc.add(new SelectCityBackButtonPressed())}
      backgroundColor="#F1F1F1"
      body={
        <div class={styles.cityPage}>
          <div class={styles.search}>
            <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.question}`}>
              {texts.cityQuestion}
            </h2>
            <ZarvoInputField
              value={search}
              onChanged={(text) => {
                // Kept here because the field shows `search`; the event below gives the bloc the
                // same text for its list.
                setSearch(text);
                bloc.add(new SelectCitySearchTextChanged(text));
              }}
              accessibleLabel={texts.searchHint}
              hintText={texts.searchHint}
              prefixIcon={<ZarvoIcon icon="search" size="medium" excludeSemantics />}
              textInputAction="done"
              keyboardType="text"
              autocomplete="off"
              maxLines={1}
            />
          </div>
          {bloc.shownCities.length === 0 ? (
            <div class={styles.empty} role="status">
              <ZarvoIcon
                icon="dangerAlert"
                color={errorSheetColor}
                size="medium"
                excludeSemantics
              />
              <p class={ZarvoTypography.bodyMediumRegular}>{texts.cityNotFound}</p>
            </div>
          ) : (
            <div class={styles.cityList} role="radiogroup" aria-label={texts.cityQuestion}>
              {bloc.shownCities.map((city, index) => (
                <ZarvoListRadioButton
                  key={`${city.id ?? ''}-${city.address.displayCity ?? ''}`}
                  title={city.address.displayCity ?? city.name}
                  isSelected={bloc.isSelected(city)}
                  isEnabled
                  showDivider={index < bloc.shownCities.length - 1}
                  onTap={() => bloc.add(new SelectCityRadioButtonSelected(city))}
                />
              ))}
            </div>
          )}
          <div class={styles.bottom}>
            <ZarvoButtonPrimary
              text={texts.continueButton}
              state={bloc.buttonState}
              onPressed={() => bloc.add(new SelectCityConfirmButtonPressed())}
            />
          </div>
        </div>
      }
    />
  );
}

/** The sign-up's city list. */
export function RegistrationSelectCityPage() {
  return (
    <BlocProvider create={() => new SelectCityBloc()}>
      <RegistrationSelectCityView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RegistrationSelectCityPage />;
}
