/**
 * The flag pictures of the phone field, one lazy module per country: the build emits a small file for each,
 * and a screen fetches only the flags it draws. The table of them lives here, apart from the other picture
 * paths, so that only the screens that draw a flag load it.
 */
const FLAGS = import.meta.glob<string>('./*.svg', {
  base: '/node_modules/flag-icons/flags/4x3',
  query: '?url',
  import: 'default',
});

/** The address of a country's flag picture (4:3), by ISO 3166-1 alpha-2 code; null for a code without one. */
export function flagPicture(isoCode: string): Promise<string> | null {
  const load = FLAGS[`./${isoCode.toLowerCase()}.svg`];
  return load ? load() : null;
}
