import { createContext } from 'react';
import type { CarryOn } from './carryOn';

/** The page's carry-on over a reload, for the update offer and the start address; views drawn alone have none. */
export const CarryOnContext = createContext<CarryOn | null>(null);
