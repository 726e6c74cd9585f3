import type { BaseContext } from '../base-context';
import { speakerPictureUrl } from '../media';
import { recordOf } from '../wire';

export interface SpeakerRow {
  id: string; code: string; platfrom: string; foreignName: string; chineseName: string; language: string; accent: string;
  isDefault: number; sort: number; status: number; sex: number;
}

/** Speakers are written at seeding only, so the list is the same for the whole run. */
const SPEAKER_TIME = Date.UTC(2026, 11, 1, 2, 0, 0);

/** The voices on offer, in list order; the learning areas build pronunciations from them. */
export class SpeakersStore {
  private readonly s;

  constructor(private readonly ctx: BaseContext) {
    this.s = {
      list: ctx.db.prepare<[], SpeakerRow>(`SELECT id, code, platfrom, foreign_name AS foreignName, chinese_name AS chineseName, language,
        accent, is_default AS isDefault, sort, status, sex FROM speakers WHERE status = 1 ORDER BY sort, id`),
      picture: ctx.db.prepare<[string], { foreignName: string; chineseName: string; sex: number }>(
        'SELECT foreign_name AS foreignName, chinese_name AS chineseName, sex FROM speakers WHERE code = ?'),
      voice: ctx.db.prepare<[string], { voice: string }>('SELECT espeak_voice AS voice FROM speakers WHERE code = ?'),
    };
  }

  list(): SpeakerRow[] {
    return this.s.list.all();
  }

  speakerRecords(): Record<string, unknown>[] {
    const base = this.ctx.publicBaseUrl();
    const time = this.ctx.clock.formatDateTime(SPEAKER_TIME);
    return this.list().map((s) => recordOf('SpeakerListResult', {
      id: s.id, code: s.code, platfrom: s.platfrom, foreignName: s.foreignName, chineseName: s.chineseName,
      language: s.language, accent: s.accent, picUrl: speakerPictureUrl(base, s.code), isDefault: s.isDefault, sort: s.sort,
      status: s.status, createBy: 'admin', createTime: time, updateBy: 'admin', updateTime: time, sysOrgCode: '', sex: s.sex,
    }));
  }

  /** What a speaker's picture shows, or null for an unknown speaker. */
  picture(code: string): { foreignName: string; chineseName: string; sex: number } | null {
    return this.s.picture.get(code) ?? null;
  }

  /** The espeak-ng voice of a speaker, or null for an unknown speaker. */
  espeakVoice(code: string): string | null {
    return this.s.voice.get(code)?.voice ?? null;
  }
}
