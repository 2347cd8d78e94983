import { subjectImage } from '../utils/subject-image';

/** The sector table's sort marks in its first sort (one column descending, the others unsorted). */
const FIRST_SORT_MARKS = ['icon_sort_down', 'icon_sort_none'];

/**
 * Fetches the pictures the table's header shows with its first rows, so that they come with the page's code
 * instead of one round trip after the rows have drawn. The header's images then find them cached.
 */
export function preloadFirstPaintImages(): void {
  for (const name of FIRST_SORT_MARKS) {
    const url = subjectImage(name);
    if (url) new Image().src = url;
  }
}
