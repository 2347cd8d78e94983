/*
 * Checks how the arguments that open the subject page decide which service addresses its services
 * report, both sides meeting in the process-wide `netConfigs`.
 */
import { beforeEach, expect, it } from 'vitest';
import { netConfigs } from '../api/net-config';
import { hostSubjectServices } from '../logic/subject-services';
import { subjectPageRoute } from './subject-page-route';

const open = (args: Record<string, unknown>) => subjectPageRoute({ name: '/subject', arguments: args });

beforeEach(() => {
  netConfigs.subjectNetConfig = undefined;
  netConfigs.quoteNetConfig = undefined;
});

it.each([
  [{ url: 'https://theme.example', quote_url: 'https://quote.example/q' }, true, true],
  [{ url: '', quote_url: '' }, false, false],
  [{ quote_url: 'https://quote.example/q' }, false, true],
])('with %j the page has a theme address: %s, a quote address: %s', (args, subject, quote) => {
  expect(open(args).isPageRoute).toBe(true);
  const services = hostSubjectServices();
  expect([services.hasSubjectAddress(), services.hasQuoteAddress()]).toEqual([subject, quote]);
});

// An empty text replaces the stored config with one that has no address, whereas a missing key
// leaves the stored one alone; the second call here must therefore undo the first.
it('takes an empty address as no address even after an earlier page brought one', () => {
  open({ url: 'https://theme.example' });
  open({ url: '' });
  expect(hostSubjectServices().hasSubjectAddress()).toBe(false);
});
