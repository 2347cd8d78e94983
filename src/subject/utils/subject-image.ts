const URLS = import.meta.glob<string>('../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of a picture of the leading-themes package by its asset name; undefined for an unknown name. */
export function subjectImage(name: string): string | undefined {
  return URLS[`../assets/images/${name}.svg`];
}
