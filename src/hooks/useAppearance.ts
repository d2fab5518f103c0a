import { useContext } from 'react';

import { AppearanceContext, type IAppearance } from '../providers/AppearanceContext';

/** The current appearance; the caller is drawn again whenever it changes. */
export const useAppearance = (): IAppearance => useContext(AppearanceContext);

export default useAppearance;
