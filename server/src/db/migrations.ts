import type { Migration } from './migration';
import { coreMigrations } from './migrations-core';
import { learningMigrations } from './migrations-learning';

/** Every schema step in the order it is applied. */
export const migrations: readonly Migration[] = [...coreMigrations, ...learningMigrations];
