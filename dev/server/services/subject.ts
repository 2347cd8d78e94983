/*
 * Connects the theme-analysis routes to one SubjectAnswers object, created at mount and shared by
 * the handlers. The post routes only pass the body on and return the result. The answers use the
 * market clock registered for the same app, and the control routes read or change the size of the
 * generated data, which later requests then see.
 */
import type { ServiceContext } from '../service-context';
import { marketClockOf } from './quote/clock-registry';
import { SubjectAnswers } from './subject/subject-answers';
import { MAX_SIZE } from './subject/universe';

/**
 * Absent and invalid differ: an absent value takes the fallback, while null, "20", 2.5 or a number
 * out of range gives undefined, which the caller turns into a 400.
 */
function sizeValue(value: unknown, fallback: number, max: number, min: number): number | undefined {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : undefined;
}

/** Routes of the demo theme-analysis service, and its size switch for benchmarks. */
export function mount({ seed, app, base, controlBase }: ServiceContext): void {
  const answers = new SubjectAnswers(seed, marketClockOf(app));

  app.post(`${base}/longtou_theme/tuyere`, async (request) => answers.tuyere(request.body));
  app.post(`${base}/longtou_theme/tuyere_stock`, async (request) => answers.tuyereStock(request.body));
  app.post(`${base}/longtou_theme/heat_degree`, async (request) => answers.heatDegree(request.body));
  app.post(`${base}/longtou_theme/heat_degree_trend`, async (request) =>
    answers.heatDegreeTrend(request.body),
  );
  app.post(`${base}/longtou_theme/analyze`, async (request) => answers.analyze(request.body));

  app.get(`${controlBase}/size`, async () => answers.size);
  app.put(`${controlBase}/size`, async (request, reply) => {
    const { sectors, largestSector } = (request.body ?? {}) as { sectors?: unknown; largestSector?: unknown };
    const size = {
      sectors: sizeValue(sectors, answers.size.sectors, MAX_SIZE.sectors, 1),
      largestSector: sizeValue(largestSector, answers.size.largestSector, MAX_SIZE.largestSector, 10),
    };
    // Both values are checked before resize, so one bad value leaves the size unchanged. An empty
    // body passes with the current sizes.
    if (size.sectors === undefined || size.largestSector === undefined) {
      return reply.code(400).send({
        error: `expected {"sectors"?: 1 to ${MAX_SIZE.sectors}, "largestSector"?: 10 to ${MAX_SIZE.largestSector}}`,
      });
    }
    answers.resize({ sectors: size.sectors, largestSector: size.largestSector });
    return answers.size;
  });
}
