/** The list features, numbered in the order start-up registers them; nothing else tells them apart. */
export const listFeatureNumbers = [1, 2, 3, 4, 5, 6, 7] as const;
export type ListFeatureNumber = (typeof listFeatureNumbers)[number];
