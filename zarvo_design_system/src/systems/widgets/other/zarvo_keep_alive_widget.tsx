import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect } from 'preact/hooks';

/** What a paged or stacked container offers its pages to keep them mounted when off screen. */
export interface ZarvoKeepAliveHandle {
  /** Asks the container to retain the calling page; returns the release. */
  retain(): () => void;
}

/** The enclosing container's keep-alive handle, if the container offers one. */
export const ZarvoKeepAliveContext = createContext<ZarvoKeepAliveHandle | null>(null);

export interface ZarvoKeepAliveWidgetProps {
  children?: ComponentChildren;
}

/** Keeps its page alive in an enclosing paged or stacked container that would drop it. */
export function ZarvoKeepAliveWidget(props: ZarvoKeepAliveWidgetProps): ComponentChildren {
  const handle = useContext(ZarvoKeepAliveContext);
  useEffect(() => handle?.retain(), [handle]);
  return props.children;
}
