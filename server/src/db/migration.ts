import type { Database } from 'better-sqlite3';

/** One step of the schema. Ids are unique and never change once committed; steps are never edited, only added. */
export interface Migration {
  id: string;
  /** Fixed SQL text of our own; never built from request data. */
  sql: string;
}

/** Fills an empty database from the seed data set. */
export type SeedStep = (db: Database, data: SeedData) => void;

/** Reads one file of server/data as parsed JSON; undefined when the file is not there. */
export interface SeedData {
  read<T>(fileName: string): T | undefined;
  /** Directory of the data set, for files that are served as they are. */
  dir: string;
}
