/**
 * The view counts of the videos: the one count that the service writes into the content tables.
 * A new version of the content keeps the counts of the videos it still has.
 */
import type { DB } from '../db/database';

export class VideoViews {
  constructor(private readonly db: DB) {}

  /** Counts a view of the video; false when there is no such video. */
  async count(uuid: string): Promise<boolean> {
    const res = await this.db
      .updateTable('videos')
      .set((eb) => ({ views: eb('views', '+', 1) }))
      .where('uuid', '=', uuid)
      .executeTakeFirst();
    return Number(res.numUpdatedRows) > 0;
  }
}
