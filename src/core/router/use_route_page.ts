import { useContext } from 'preact/hooks';
import { RoutePageContext, type RoutePageState } from './route_page_context';

/** The page this view is drawn in, or none outside the router. */
export function useRoutePage(): RoutePageState | null {
  return useContext(RoutePageContext);
}
