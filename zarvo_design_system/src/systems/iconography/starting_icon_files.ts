// The icons that the pages a start opens draw first (welcome, login, home), at hand with the
// icon itself. Keep the list in step with the one later_icon_files.ts leaves out: a file in
// neither could not be drawn, which the icons' test catches.
/** The starting pages' icon files, by path. */
export const startingIconFiles = import.meta.glob<string>(
  '../../../assets/icons/{arrow_right,help,calendar_clock,clock,coupon,more_utility,notification,person,pin,search}.svg',
  { query: '?raw', import: 'default' },
);
