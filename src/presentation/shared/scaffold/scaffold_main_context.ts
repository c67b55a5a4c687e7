import { createContext } from 'preact';

/** True inside a scaffold's main landmark: content drawn there adds no main of its own. */
export const ScaffoldMainContext = createContext(false);
