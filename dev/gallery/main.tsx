/*
 * Finds the section modules by a glob, loads the ones the address asks for, puts them in order and
 * renders them as one page. The top-level awaits set the sequence: sections first, then an
 * optional starting colour style, and only then the render into the host element. Each section is
 * drawn inside its own error boundary, and the style picker changes the theme through the design
 * system's hook while the page is open.
 */
import { Component, render, type ComponentChildren, type JSX } from 'preact';
import {
  ZarvoDesignSystem,
  ZarvoDesignSystemWidget,
  ZarvoTypography,
  useZarvoDesignSystem,
} from '../../zarvo_design_system';
import { supportedStyles } from '../../zarvo_design_system/src/systems/color/supported_styles';
import styles from './gallery.module.css';
import type { GallerySection } from './gallery_section';

// "?sections=pin,date_picker" draws only those sections (their file names): a test that needs
// one widget does not wait for the whole gallery, which takes long on a slowed CPU.
const modules = import.meta.glob<{ default: GallerySection }>('./sections/*.tsx');
/**
 * Without the parameter this is undefined and the filter below lets every section through. An
 * empty "?sections=" gives [''] instead, which matches no file name and leaves the page without
 * sections.
 */
const chosen = new URLSearchParams(location.search).get('sections')?.split(',');
/**
 * './sections/date_picker.tsx' becomes 'date_picker': one alternative cuts up to the last slash,
 * the other cuts the extension, and the g flag applies both.
 */
const sectionName = (path: string) => path.replace(/^.*\/|\.tsx$/g, '');
/**
 * The chosen modules load in parallel, and the sort runs once all have arrived. Equal orders give
 * 0, which is falsy, so the title decides between them.
 */
const sections = (
  await Promise.all(
    Object.entries(modules)
      .filter(([path]) => chosen === undefined || chosen.includes(sectionName(path)))
      .map(async ([path, load]) => ({ path, ...(await load()).default })),
  )
).sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));

/** Keeps one broken section from taking the whole gallery down. */
class SectionBoundary extends Component<{ title: string; children?: ComponentChildren }> {
  /**
   * Undefined means no failure; the check in render is against undefined, so even an empty error
   * message counts as one.
   */
  override state = { error: undefined as string | undefined };

  /**
   * Preact calls this for errors thrown while the children render or run lifecycle methods, not
   * for those in event handlers. Thrown values that are not an Error are shown as text.
   */
  override componentDidCatch(error: unknown): void {
    this.setState({ error: error instanceof Error ? error.message : String(error) });
  }

  /**
   * Nothing clears the error, so a failed section keeps showing its title and message until the
   * page is reloaded.
   */
  override render(): ComponentChildren {
    if (this.state.error !== undefined) {
      return (
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.broken}`}>
          {this.props.title}: {this.state.error}
        </p>
      );
    }
    return this.props.children;
  }
}

function StylePicker(): JSX.Element {
  // The select takes its value from the design system rather than from state of its own, so it
  // follows the theme in force.
  const { colorCode, setAppTheme } = useZarvoDesignSystem();
  return (
    <div class={styles.picker}>
      <label for="gallery-style" class={ZarvoTypography.bodyMediumSemibold}>
        Estilo de cor
      </label>
      <select
        id="gallery-style"
        class={ZarvoTypography.bodyMediumRegular}
        value={colorCode}
        onChange={(event) => void setAppTheme({ colorCode: event.currentTarget.value })}
      >
        {supportedStyles.map((style) => (
          <option key={style.code} value={style.code}>
            {style.name} ({style.code})
          </option>
        ))}
      </select>
    </div>
  );
}

function Gallery(): JSX.Element {
  return (
    <div class={styles.page}>
      <header class={styles.toolbar}>
        <h1 class={ZarvoTypography.titleSmallSemibold}>Galeria de componentes</h1>
        <StylePicker />
      </header>
      <main>
        {sections.map(({ path, title, Section }) => {
          // Ties the section to its heading through aria-labelledby, such as "section-buttons";
          // file names are unique within the folder, so the ids are too.
          const id = `section-${sectionName(path)}`;
          return (
            <section key={path} class={styles.section} aria-labelledby={id}>
              <h2 id={id} class={ZarvoTypography.titleSmallSemibold}>
                {title}
              </h2>
              <SectionBoundary title={title}>
                <Section />
              </SectionBoundary>
            </section>
          );
        })}
      </main>
    </div>
  );
}

// "?style=3463B4" opens the gallery in that colour style.
const startStyle = new URLSearchParams(location.search).get('style');
// Before the first render, so that the root starts in it (the style may load first).
if (startStyle !== null) await ZarvoDesignSystem.initAppTheme(startStyle);

const host = document.getElementById('gallery');
if (host) {
  render(
    <ZarvoDesignSystemWidget>
      <Gallery />
    </ZarvoDesignSystemWidget>,
    host,
  );
}
