/**
 * The weekdays on which the Shanghai and Shenzhen exchanges close for a public holiday. Weekends never trade
 * and are not listed. The published closures are tabulated; other years follow the holiday rules.
 */

/** Weekday closures by year, as month * 100 + day. */
// prettier-ignore
const PUBLISHED: Readonly<Record<number, readonly number[]>> = {
  2024: [101, 209, 212, 213, 214, 215, 216, 404, 405, 501, 502, 503, 610, 916, 917, 1001, 1002, 1003, 1004, 1007],
  2025: [101, 128, 129, 130, 131, 203, 204, 404, 501, 502, 505, 602, 1001, 1002, 1003, 1006, 1007, 1008],
  2026: [101, 102, 216, 217, 218, 219, 220, 223, 406, 501, 504, 505, 619, 925, 1001, 1002, 1005, 1006, 1007],
  // Not yet published when written: the rules below give it; replace once the exchanges announce the year.
  2027: [101, 205, 208, 209, 210, 211, 212, 405, 503, 504, 505, 609, 915, 1001, 1004, 1005, 1006, 1007],
};

/** The lunar festivals in the Gregorian calendar (mmdd): Spring Festival, Dragon Boat, Mid-Autumn. */
// prettier-ignore
const LUNAR_FESTIVALS: Readonly<Record<number, readonly [number, number, number]>> = {
  2015: [219, 620, 927], 2016: [208, 609, 915], 2017: [128, 530, 1004], 2018: [216, 618, 924],
  2019: [205, 607, 913], 2020: [125, 625, 1001], 2021: [212, 614, 921], 2022: [201, 603, 910],
  2023: [122, 622, 929], 2024: [210, 610, 917], 2025: [129, 531, 1006], 2026: [217, 619, 925],
  2027: [206, 609, 915], 2028: [126, 528, 1003], 2029: [213, 616, 922], 2030: [203, 605, 912],
  2031: [123, 624, 1001], 2032: [211, 612, 919], 2033: [131, 601, 908], 2034: [219, 620, 927],
  2035: [208, 610, 916],
};

const DAY_MS = 86_400_000;
const utc = (year: number, mmdd: number) => Date.UTC(year, Math.floor(mmdd / 100) - 1, mmdd % 100);
const weekdayOf = (ms: number) => new Date(ms).getUTCDay();

function mmddOf(ms: number, year: number): number | undefined {
  const date = new Date(ms);
  return date.getUTCFullYear() === year ? (date.getUTCMonth() + 1) * 100 + date.getUTCDate() : undefined;
}

/** The weekdays from `first` to `last` (epoch ms of UTC midnights), both included. */
function weekdaysBetween(first: number, last: number): number[] {
  const days: number[] = [];
  for (let ms = first; ms <= last; ms += DAY_MS) if (weekdayOf(ms) % 6 !== 0) days.push(ms);
  return days;
}

/**
 * A one-day holiday: on a weekend the Monday after is given instead; on a Tuesday the Monday before and on
 * a Thursday the Friday after are bridged, with a weekend day worked in exchange.
 */
function oneDayHoliday(ms: number): number[] {
  switch (weekdayOf(ms)) {
    case 0:
      return [ms + DAY_MS];
    case 6:
      return [ms + 2 * DAY_MS];
    case 2:
      return [ms - DAY_MS, ms];
    case 4:
      return [ms, ms + DAY_MS];
    default:
      return [ms];
  }
}

/**
 * The closures the holiday rules give: New Year, Qingming, Dragon Boat and Mid-Autumn one day each; the
 * Spring Festival from its eve to the sixth day; Labour Day 1 to 5 May; National Day 1 to 7 October, to the
 * 8th when Mid-Autumn falls in that week. Years without tabulated lunar dates keep the solar holidays only.
 */
export function ruleClosures(year: number): number[] {
  const days: number[] = [...oneDayHoliday(utc(year, 101))];
  // Qingming, a solar term: 4 April in the first two years of each leap cycle this century, else 5 April.
  days.push(...oneDayHoliday(utc(year, year % 4 <= 1 ? 404 : 405)));
  days.push(...weekdaysBetween(utc(year, 501), utc(year, 505)));
  let nationalDayEnd = utc(year, 1007);
  const lunar = LUNAR_FESTIVALS[year];
  if (lunar) {
    const [spring, dragonBoat, midAutumn] = lunar.map((mmdd) => utc(year, mmdd));
    days.push(...weekdaysBetween(spring - DAY_MS, spring + 6 * DAY_MS));
    days.push(...oneDayHoliday(dragonBoat));
    if (midAutumn >= utc(year, 930) && midAutumn <= utc(year, 1008)) nationalDayEnd = utc(year, 1008);
    else days.push(...oneDayHoliday(midAutumn));
  }
  days.push(...weekdaysBetween(utc(year, 1001), nationalDayEnd));
  return [...new Set(days.map((ms) => mmddOf(ms, year)).filter((d) => d !== undefined))].sort(
    (a, b) => a - b,
  );
}

const closuresByYear = new Map<number, ReadonlySet<number>>();

/** True when the exchanges close on this yyyyMMdd for a holiday (weekends aside). */
export function isExchangeHoliday(day: number): boolean {
  const year = Math.floor(day / 10_000);
  let closures = closuresByYear.get(year);
  if (!closures) {
    closures = new Set(PUBLISHED[year] ?? ruleClosures(year));
    closuresByYear.set(year, closures);
  }
  return closures.has(day % 10_000);
}
