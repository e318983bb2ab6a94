import { createContext } from 'react';

import type { TagRecord } from './catalogues';
import type { User } from './user';

/** The one `User` of the run; the root provides it and never replaces it. */
export const UserContext = createContext<User | null>(null);

/** All tags, an empty list until `/api/tags` has answered. */
export const AllTagsContext = createContext<TagRecord[]>([]);
