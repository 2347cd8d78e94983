import sortDown from '../assets/images/icon_sort_down.svg?url';
import sortNone from '../assets/images/icon_sort_none.svg?url';

/**
 * The sector table's sort marks in its first sort (one column descending, the others unsorted). Imported one
 * by one: the map of every picture (`subjectImage`) would more than double this small chunk.
 */
const FIRST_SORT_MARKS = [sortDown, sortNone];

/**
 * Fetches the pictures the table's header shows with its first rows, so that they come with the page's code
 * instead of one round trip after the rows have drawn. The header's images then find them cached.
 */
export function preloadFirstPaintImages(): void {
  for (const url of FIRST_SORT_MARKS) new Image().src = url;
}
