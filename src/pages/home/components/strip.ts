// What the home page hands its default layout.

/** An entry of the category strip: "首页" or a first-level goods category. */
export interface StripEntry { id: string, name: string, picUrl?: string, page?: string }

/** Where a phone that has not been located is taken to be. */
export const DEFAULT_POSITION = { longitude: '122.96611', latitude: '39.68037' } as const
