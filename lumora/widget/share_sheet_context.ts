import { createContext, useContext } from 'react';
import type { Clipboard } from '../../platform/clipboard/index';
import { WebClipboard } from '../../platform/clipboard/web';
import type { ShareSheet } from '../../platform/share/index';
import { CapacitorShareSheet } from '../../platform/share/web';

/** The system's share sheet: the plugin's by default; tests give their own. */
export const ShareSheetContext = createContext<ShareSheet>(new CapacitorShareSheet());

export function useShareSheet(): ShareSheet {
  return useContext(ShareSheetContext);
}

/** Where an address goes on a device without a share sheet; tests give their own. */
export const ClipboardContext = createContext<Clipboard>(new WebClipboard());

export function useClipboard(): Clipboard {
  return useContext(ClipboardContext);
}
