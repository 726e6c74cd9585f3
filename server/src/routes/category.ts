import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { recordOf } from '../wire';
import { learningStore } from '../learning/learning-store';

interface CategoryRow { id: string; name: string; seaName: string; language: string; brief: string; sort: number; createTime: string }
interface SecondCategoryRow { id: string; firstCategoryId: string; name: string; brief: string; sort: number; createTime: string }

export function registerCategoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = learningStore(ctx);
  const firsts = ctx.db.prepare(`SELECT id, name, sea_name AS seaName, language, brief, sort, create_time AS createTime
    FROM categories ORDER BY sort, id`);
  const seconds = ctx.db.prepare(`SELECT s.id, s.first_category_id AS firstCategoryId, s.name, s.brief, s.sort, s.create_time AS createTime
    FROM second_categories s JOIN categories c ON c.id = s.first_category_id ORDER BY c.sort, c.id, s.sort, s.id`);
  const seededAt = ctx.db.prepare("SELECT value FROM meta WHERE key = 'seeded'");

  app.post('/quillApi/category/getAllCategoryData', async () => {
    const lexicons = store.lexicons();
    return ctx.ok(recordOf('EnglishCategoryResult', {
      firstCategories: (firsts.all() as CategoryRow[]).map((c) => recordOf('EnglishCategoryResultFirstCategories', {
        id: c.id, name: c.name, seaName: c.seaName, language: c.language, brief: c.brief, pic3Url: '', status: 1, sort: c.sort,
        createTime: c.createTime,
      })),
      secondCategories: (seconds.all() as SecondCategoryRow[]).map((s) => recordOf('EnglishCategoryResultSecondCategories', {
        id: s.id, firstCategoryId: s.firstCategoryId, name: s.name, brief: s.brief, status: 1, sort: s.sort, createTime: s.createTime,
      })),
      lexicons: lexicons.map((l) => store.lexiconRecord(l)),
      // The catalogue changes only when the data set is seeded.
      updateTime: Number((seededAt.get() as { value: string } | undefined)?.value ?? 0),
      totalCount: lexicons.length,
    }));
  });
}
