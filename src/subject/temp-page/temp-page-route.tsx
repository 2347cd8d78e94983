import { standardPageRoute, type PageFactory } from '../../base/bridge/page-route';
import { TempPage } from './temp-page';
import { TempPageBindings } from './temp-page-bindings';

/** The page factory of the package's "/": registers the test page's controller for this page, then builds it. */
export const tempPageRoute: PageFactory = (settings, uniqueId) => {
  TempPageBindings.dependencies(uniqueId);
  return standardPageRoute(settings, () => <TempPage />);
};
