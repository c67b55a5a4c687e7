// The icons that the pages a start opens draw first (welcome, login, home), at hand with the
// icon itself. Keep the list in step with the one later_icon_files.ts leaves out: a file in
// neither could not be drawn, which the icons' test catches.

const homeIcons = () => import('./home_icon_files').then((table) => table.homeIconFiles);

/** One of the home's icons, from the home's one chunk of them. */
const homeIcon = (path: string) => () =>
  homeIcons().then((table) => {
    const icon = table[path];
    if (icon === undefined) throw new Error(`No home icon ${path}`);
    return icon;
  });

/** The starting pages' icon files, by path: the welcome and login ones each on its own. */
export const startingIconFiles: Record<string, () => Promise<string>> = {
  ...import.meta.glob<string>('../../../assets/icons/{arrow_right,help}.svg', {
    query: '?raw',
    import: 'default',
  }),
  ...Object.fromEntries(
    [
      'calendar_clock',
      'clock',
      'coupon',
      'more_utility',
      'notification',
      'person',
      'pin',
      'search',
    ].map((name) => {
      const path = `../../../assets/icons/${name}.svg`;
      return [path, homeIcon(path)];
    }),
  ),
};
