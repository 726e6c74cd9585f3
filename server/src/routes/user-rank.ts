import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { recordOf } from '../wire';
import { learningStore } from '../learning/learning-store';
import { placeOnLadder, type Rank } from '../learning/rank-ladder';
import { RequestParams } from '../learning/request-params';
import { studyDays } from '../learning/study-days';

const BASE = '/quillApi/userRank';

export function registerUserRankRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = learningStore(ctx);
  const ranks = ctx.db.prepare(`SELECT id, rank_level AS rankLevel, rank_name AS rankName, min_word_amount AS minWordAmount, pic1
    FROM ranks ORDER BY rank_level`);
  const firstLog = ctx.db.prepare('SELECT create_time AS t FROM learn_logs WHERE user_id = ? ORDER BY id LIMIT 1');

  const ladder = () => ranks.all() as Rank[];

  /** The learner's rank, the same record in the rank answer and in the ladder answer. */
  function userRank(userId: string, learned: number, ranks: readonly Rank[]) {
    const place = placeOnLadder(ranks, learned);
    const now = ctx.clock.formatDateTime(ctx.clock.now());
    const rankRecord = recordOf('UserRankDataResultUserRank', {
      id: `rank-${userId}`, userId, type: 1, level: place.current?.rankLevel ?? 0, levelName: place.current?.rankName ?? '',
      levelPic1: place.current?.pic1 ? store.imageUrl(place.current.pic1) : '', levelPic2: null, experience: learned,
      experienceFreeze: 0, golden: 0, goldenFreeze: 0, diamond: 0, diamondFreeze: 0, shipId: null, createBy: null,
      createTime: (firstLog.get(userId) as { t: string } | undefined)?.t ?? now, updateBy: null, updateTime: now, sysOrgCode: null,
    });
    return { place, rankRecord };
  }

  app.post(`${BASE}/getUserRank`, async (request) => {
    const userId = new RequestParams(request).text('id');
    const learned = store.learnedTotal(userId);
    const { place, rankRecord } = userRank(userId, learned, ladder());
    return ctx.ok(recordOf('UserRankDataResult', {
      userRank: rankRecord, learnedWordCount: learned, wordsNeededForNextLevel: place.wordsNeededForNextLevel,
      nextLevelMinWordAmount: place.nextLevelMinWordAmount, currentLevelMinWordAmount: place.currentLevelMinWordAmount,
    }));
  });

  app.post(`${BASE}/getUserStudyData`, async (request) => {
    const userId = new RequestParams(request).text('id');
    const daysStudied = studyDays(store.logDates(userId), ctx.clock.today());
    return ctx.ok(recordOf('UserStudyDataResult', { learnedWordCount: store.learnedTotal(userId), ...daysStudied }));
  });

  app.post(`${BASE}/getSystemRanksList`, async (request) => {
    const userId = new RequestParams(request).text('id');
    const ranks = ladder();
    return ctx.ok(recordOf('SystemRankListResult', {
      systemRanksList: ranks.map((r) => recordOf('SystemRankListResultSystemRanksList', {
        id: r.id, rankLevel: r.rankLevel, rankName: r.rankName, brief: null, rankSex: 0, rankType: 1, minWordAmount: r.minWordAmount,
        pic1: r.pic1 ? store.imageUrl(r.pic1) : '', pic2: null, status: 1,
      })),
      currentUserRank: userRank(userId, store.learnedTotal(userId), ranks).rankRecord,
    }));
  });
}
