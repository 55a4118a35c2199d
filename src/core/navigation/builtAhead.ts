import { createContext, useContext } from 'react';

/** True inside a route built ahead (`Navigator.prepare`), drawn hidden until it is shown. */
export const BuiltAheadContext = createContext(false);

/** Whether this screen is being built ahead, hidden, for a later `resetTo` to show. */
export const useBuiltAhead = (): boolean => useContext(BuiltAheadContext);
