/** The videos and the dialog scenarios of the content. */
import type { CScenario } from '../content/compile';
import type { DB } from '../db/database';

export class Media {
  constructor(private readonly db: DB) {}

  /** A page of the videos, the latest first. */
  videoFeed(start: number, limit: number) {
    return this.db
      .selectFrom('videos')
      .select(['uuid', 'title', 'video_length', 'youtube_key', 'author_name'])
      .orderBy('published', 'desc')
      .orderBy('uuid')
      .limit(limit)
      .offset(start)
      .execute();
  }

  async scenarios(): Promise<CScenario[]> {
    const rows = await this.db
      .selectFrom('scenarios')
      .select('data_json')
      .orderBy('position')
      .execute();
    return rows.map((r) => JSON.parse(r.data_json) as CScenario);
  }

  async scenario(id: string): Promise<CScenario | null> {
    const row = await this.db
      .selectFrom('scenarios')
      .select('data_json')
      .where('id', '=', id)
      .executeTakeFirst();
    return row ? (JSON.parse(row.data_json) as CScenario) : null;
  }
}
