/** What a skip button does by a long press or its list action `chapter`, where the episode has chapters. */
export interface ChapterMove { label: string; go: () => void }
