// The chart tabs as the page loads them: their chunk (the four tab views and what they import) and
// the page's loader of it.
export * from '../../src/subject/view/charts/chart-tabs';
export * from '../../src/subject/view/charts/lazy-chart-tab';
