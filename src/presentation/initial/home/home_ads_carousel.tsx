/*
 * Shows the home page's adverts in a carousel, with a single placeholder while the configuration
 * loads and nothing at all when there are none. The addresses of the pictures and the carousel's
 * controller belong to the HomeBloc, which also receives the taps.
 */
import { useEffect } from 'preact/hooks';
import {
  ZarvoAd,
  ZarvoCarousel,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { homeTexts } from '../../../core/localization/home/home_texts';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import type { HomeBloc } from '../../../domain/home/home_bloc/home_bloc';
import { HomeAdPressed, HomeAdsPrecacheRequested } from '../../../domain/home/home_bloc/home_event';
import styles from './home_page.module.css';

/** Width over height of an advert. */
const adAspectRatio = 7 / 3;

/** The grey box of an advert whose picture could not be loaded. */
export function HomeAdError() {
  const texts = LocalizationUtil.texts();
  return (
    <div class={styles.adError}>
      <ZarvoIcon icon="dangerAlert" size="xxxLarge" color="var(--zarvo-error)" excludeSemantics />
      <p class={ZarvoTypography.titleSmallSemibold}>{texts.errorTitle}</p>
      <p class={ZarvoTypography.bodyMediumRegular}>{texts.errorLoadFailure}</p>
    </div>
  );
}

/** The central's adverts, sliding every 7 s; one placeholder while the configuration loads. */
export function HomeAdsCarousel({ home, isLoading }: { home: HomeBloc; isLoading: boolean }) {
  // Called for its subscription alone: adImageUrls is read from the bloc, so the carousel has to
  // render again when the state changes.
  useBlocState(home);
  const urls = home.adImageUrls;
  useEffect(() => {
    // Waits for the end of loading, then asks again whenever the bloc gives a new array. The
    // effect stands above the early returns because hooks must run in the same order on each
    // render.
    if (!isLoading) home.add(new HomeAdsPrecacheRequested());
  }, [home, isLoading, urls]);
  const label = homeTexts().advert;
  if (isLoading) {
    return (
      <ZarvoCarousel
        items={[<ZarvoAd key="loading" isLoading />]}
        aspectRatio={adAspectRatio}
        semanticsLabel={label}
      />
    );
  }
  if (urls.length === 0) return null;
  // The index in the key keeps two adverts with the same picture apart.
  return (
    <ZarvoCarousel
      controller={home.carouselController}
      items={urls.map((url, index) => (
        <ZarvoAd
          key={`${index}-${url}`}
          image={url}
          isLoading={false}
          errorView={<HomeAdError />}
        />
      ))}
      aspectRatio={adAspectRatio}
      semanticsLabel={label}
      onTap={(index) => home.add(new HomeAdPressed(index))}
    />
  );
}
