import { createContext } from 'react';

/** Inside a dialog: closes it. Back arrows of pages shown in a dialog close the dialog. */
export const DialogCloseContext = createContext<(() => void) | undefined>(undefined);
