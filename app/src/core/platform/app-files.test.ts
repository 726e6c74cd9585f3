import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform's file store, answering each write with the next scripted failure, if any.
const writes: unknown[] = [];
let failures: string[] = [];
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (options: unknown) => {
      writes.push(options);
      const failure = failures.shift();
      if (failure !== undefined) throw new Error(failure);
      return { uri: 'x' };
    },
  },
}));

const { AppFiles } = await import('./app-files');

beforeEach(() => {
  writes.length = 0;
  failures = [];
});

describe('AppFiles.writeBytes', () => {
  // Nine rank pictures fetched at once into a folder not made yet used to lose some of their files:
  // the browser's store refuses all but the first of the writes racing to make the folder.
  it('writes again a file whose write lost the race to make its folder', async () => {
    failures = ['Current directory does already exist.'];
    await AppFiles.writeBytes('imageCache/p1.svg', new Uint8Array([1, 2]));
    expect(writes).toHaveLength(2);
    expect(writes[1]).toMatchObject({ path: 'imageCache/p1.svg', directory: 'CACHE', data: 'AQI=', recursive: true });
  });

  it('hands on any other failure', async () => {
    failures = ['QuotaExceededError'];
    await expect(AppFiles.writeBytes('imageCache/p1.svg', new Uint8Array([1]))).rejects.toThrow('QuotaExceededError');
    expect(writes).toHaveLength(1);
  });
});
