/** The six level keys, in order; the full level table with names and colours lives in the catalogues. */
export const allLevelKeys: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
