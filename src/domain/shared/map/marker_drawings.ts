/**
 * The drawings under assets/icons/markers, by path: one chunk for all of them (about 1.5 kB
 * gzip), since a map asks for several at once and each file is a round trip.
 */
export const markerDrawings = import.meta.glob<string>(
  '../../../../assets/icons/markers/**/*.svg',
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);
