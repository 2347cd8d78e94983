import { createContext, useContext } from 'react';
import type { SubjectPageLogics } from '../logic/subject-page-logics';

/** The logic objects of the leading-themes page that a view belongs to. */
export const SubjectLogicsContext = createContext<SubjectPageLogics | undefined>(undefined);

/** The page's logic objects; for views inside `SubjectHomePage`. */
export function useSubjectLogics(): SubjectPageLogics {
  const logics = useContext(SubjectLogicsContext);
  if (!logics) throw new Error('useSubjectLogics outside a leading-themes page');
  return logics;
}
