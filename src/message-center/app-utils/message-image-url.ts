// Keys relative to the folder ("./icon_more_light.svg"), so that the code does not repeat the folder's path for
// every picture.
const URLS = import.meta.glob<string>('./*.svg', {
  base: '../assets/images/',
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_NAME: ReadonlyMap<string, string> = new Map(
  Object.entries(URLS).map(([path, url]) => [path.slice('./'.length, -'.svg'.length), url]),
);

/** The address of a picture of the message center by its asset name, such as "icon_type_100_light". */
export function messageImageUrl(name: string): string {
  const url = BY_NAME.get(name);
  if (url === undefined) throw new Error(`message-center picture "${name}" does not exist`);
  return url;
}
