import { createContext, useContext } from 'react';
import type { ShareSheet } from '../../platform/share/index';
import { CapacitorShareSheet } from '../../platform/share/web';

/** The system's share sheet: the plugin's by default; tests give their own. */
export const ShareSheetContext = createContext<ShareSheet>(new CapacitorShareSheet());

export function useShareSheet(): ShareSheet {
  return useContext(ShareSheetContext);
}
