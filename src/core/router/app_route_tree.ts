import { AppRoute } from './app_route';

/** Name of the sheet route, outside `AppRoute`. */
export const modalRouteName = 'modal';
/** Name of the dialog route, outside `AppRoute`. */
export const dialogRouteName = 'dialog';

/** A route of the tree: an `AppRoute` member or one of the two message routes. */
export type RouteName = string;

/** The route each nested route sits under, by name. */
const parents: ReadonlyMap<RouteName, RouteName> = new Map(
  AppRoute.values.flatMap((route) =>
    route.parent === undefined ? [] : [[route.path, route.parent]],
  ),
);
/** Top-level routes in declaration order, the two message routes last. */
const topLevel: readonly RouteName[] = [
  ...AppRoute.values.filter((route) => !route.isChild).map((route) => route.path),
  modalRouteName,
  dialogRouteName,
];

/** Which route is nested in which: hence each full path and the stack a jump builds. */
export class AppRouteTree {
  /** Top-level routes in registration order, the two message routes last. */
  static readonly topLevel = topLevel;

  /** Whether the tree holds a route of this name. */
  static has(name: RouteName): boolean {
    return topLevel.includes(name) || parents.has(name);
  }

  /** The route a nested route sits under; none for a top-level one. */
  static parentOf(name: RouteName): RouteName | undefined {
    return parents.get(name);
  }

  /** The route's ancestors and the route itself, outermost first. */
  static branch(name: RouteName): RouteName[] {
    if (!AppRouteTree.has(name)) throw new Error(`unknown route "${name}"`);
    const branch: RouteName[] = [name];
    for (let parent = parents.get(name); parent !== undefined; parent = parents.get(parent)) {
      branch.unshift(parent);
    }
    return branch;
  }

  /** "/" and the words of the route's branch joined by "/". */
  static fullPath(name: RouteName): string {
    return `/${AppRouteTree.branch(name).join('/')}`;
  }

  /** The route whose full path this is, if any (query and fragment ignored). */
  static resolve(location: string): RouteName | undefined {
    const path = location.split(/[?#]/, 1)[0] ?? '';
    const words = path.split('/').filter((word) => word.length > 0);
    const last = words.at(-1);
    if (last === undefined || !AppRouteTree.has(last)) return undefined;
    return AppRouteTree.fullPath(last) === `/${words.join('/')}` ? last : undefined;
  }
}
