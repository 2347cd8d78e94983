import { registry } from '../../base/store/registry';
import { SubjectNetProvider } from '../api/subject-net-provider';
import { TempPageController } from './temp-page-controller';

/** Registers the test page's controller under its type, for the page being opened (removed when it closes). */
export const TempPageBindings = {
  dependencies(pageId?: string): TempPageController {
    return registry.putIfAbsent(
      TempPageController,
      () => new TempPageController(new SubjectNetProvider()),
      '',
      {
        page: pageId,
      },
    );
  },
};
