/** The requests of the theme-analysis service. */
export enum SubjectApiPath {
  tuyereSectorList = 0,
  leadingStocks = 1,
  sectorHeatChartLine = 2,
  hs300comparativeTrendChart = 3,
  tuyereAnalysis = 4,
}

/**
 * A full `Record`, so a new request without a path fails to compile. The paths carry no host;
 * `SubjectApi` supplies that as `baseUrl`.
 */
const PATHS: Record<SubjectApiPath, string> = {
  [SubjectApiPath.tuyereSectorList]: '/longtou_theme/tuyere',
  [SubjectApiPath.leadingStocks]: '/longtou_theme/tuyere_stock',
  [SubjectApiPath.sectorHeatChartLine]: '/longtou_theme/heat_degree',
  [SubjectApiPath.hs300comparativeTrendChart]: '/longtou_theme/heat_degree_trend',
  [SubjectApiPath.tuyereAnalysis]: '/longtou_theme/analyze',
};

/**
 * `text` gets the member name from the enum's reverse mapping, which exists only for numeric
 * members.
 */
export const SubjectApiPathValue = {
  path: (api: SubjectApiPath): string => PATHS[api],
  /** "SubjectApiPath.tuyereSectorList" and so on. */
  text: (api: SubjectApiPath): string => `SubjectApiPath.${SubjectApiPath[api]}`,
};
