// Every icon outside starting_icon_files.ts: their table is a chunk of its own, fetched when one
// of them is first drawn, so that the first page does not carry the name of every icon's chunk.
/** The other icon files, by path. */
export const laterIconFiles = import.meta.glob<string>(
  [
    '../../../assets/icons/*.svg',
    '!../../../assets/icons/{arrow_right,help,calendar_clock,clock,coupon,more_utility,notification,person,pin,search}.svg',
  ],
  { query: '?raw', import: 'default' },
);
