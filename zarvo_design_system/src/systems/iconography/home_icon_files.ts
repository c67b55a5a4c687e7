// The icons the home draws on its first frame (header, destination panel, tabs), in one chunk:
// they are asked for at once, and each file is a round trip on a slow network.
/** The home's icon files, by path. */
export const homeIconFiles = import.meta.glob<string>(
  '../../../assets/icons/{calendar_clock,clock,coupon,more_utility,notification,person,pin,search}.svg',
  { query: '?raw', import: 'default', eager: true },
);
