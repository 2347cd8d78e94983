import { useState } from 'react';
import { registry, type Type } from '../store/registry';
import { usePageId } from './page-context';

/**
 * The controller of type (and tag) for the calling page view: the registered one, else the one create() makes,
 * registered once for this view's own page, so that it is removed when this page is popped, whichever page
 * was pushed last when the view first drew.
 */
export function usePageController<T>(type: Type<T>, create: () => T, tag = ''): T {
  const pageId = usePageId();
  const [controller] = useState(() => registry.putIfAbsent(type, create, tag, { page: pageId || undefined }));
  return controller;
}
