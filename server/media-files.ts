// Names shared by the media domain and its seeds: the stand-in's one video clip and the
// members' account names on the messaging service.

/** The tutorial clip the stand-in serves (a short MP4 kept under `server/fixtures/`). */
export const MEDIA_TUTORIAL = '/media/tutorial.mp4'

/** A member's account name on the messaging service. */
export const imUserName = (userId: number): string => `qd_${userId}`
