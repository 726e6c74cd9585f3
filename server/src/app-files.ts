import type { FastifyInstance } from 'fastify';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files whose name holds their content's hash never change: a browser may keep them for good. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the word index, icons) is checked with the server before each use. */
const REVALIDATE = 'no-cache';
const ENCODINGS = [
  ['.br', (data: Buffer) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })],
  ['.gz', (data: Buffer) => gzipSync(data, { level: 9 })],
] as const;

interface ManifestChunk { file?: string; css?: string[]; assets?: string[] }

/**
 * The content-hashed files of a Vite build, as paths relative to the build folder: those its
 * manifest (`.vite/manifest.json`) lists. Empty without a manifest.
 */
export function hashedFiles(distDir: string): Set<string> {
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return new Set();
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
      if (file && existsSync(join(distDir, file))) files.add(file);
    }
  }
  return files;
}

/**
 * Writes a brotli and a gzip copy of each hashed file into `outDir` (same relative path plus ".br" /
 * ".gz"), outside the build folder so that packaging the app does not carry them. A hashed name
 * stands for its content, so a copy already there is kept; copies of files no longer in the build
 * are removed. Each copy is written under a temporary name first, as several servers may start at once.
 */
export function precompress(distDir: string, outDir: string, files: ReadonlySet<string>): void {
  const wanted = new Set<string>();
  for (const file of files) {
    let data: Buffer | null = null;
    for (const [extension, compress] of ENCODINGS) {
      const target = join(outDir, file + extension);
      wanted.add(target);
      if (existsSync(target)) continue;
      data ??= readFileSync(join(distDir, file));
      mkdirSync(dirname(target), { recursive: true });
      const temporary = `${target}.${process.pid}.tmp`;
      writeFileSync(temporary, compress(data));
      renameSync(temporary, target);
    }
  }
  for (const entry of existsSync(outDir) ? readdirSync(outDir, { recursive: true, withFileTypes: true }) : []) {
    const path = join(entry.parentPath, entry.name);
    if (entry.isFile() && !wanted.has(path) && !path.endsWith('.tmp')) rmSync(path, { force: true });
  }
}

/**
 * Serves the built app: "/assets/" from the precompressed copies when the browser accepts them
 * (falling back to the build itself), every other file from the build, with caching by kind.
 */
export async function registerAppFiles(app: FastifyInstance, distDir: string, outDir: string): Promise<void> {
  const hashed = hashedFiles(distDir);
  precompress(distDir, outDir, hashed);
  const cacheHeaders = (res: SetHeadersResponse, path: string) => {
    const fromBuild = relative(distDir, path);
    const file = fromBuild.startsWith('..') ? relative(outDir, path).replace(/\.(?:br|gz)$/, '') : fromBuild;
    if (hashed.has(file.split(sep).join('/'))) {
      res.setHeader('Cache-Control', IMMUTABLE);
      // The same address answers brotli, gzip or plain bytes by the request's Accept-Encoding.
      res.setHeader('Vary', 'Accept-Encoding');
    } else {
      res.setHeader('Cache-Control', REVALIDATE);
    }
  };
  // Fastify writes its own headers over those set on the raw response, and the CORS answer names
  // Origin under Vary: keep both names.
  app.addHook('onSend', async (_request, reply, payload) => {
    const fileVary = reply.raw.getHeader('vary');
    const replyVary = reply.getHeader('vary');
    if (fileVary !== undefined && replyVary !== undefined) reply.header('vary', `${String(replyVary)}, ${String(fileVary)}`);
    return payload;
  });
  await app.register(fastifyStatic, {
    root: distDir, wildcard: false, index: ['index.html'], cacheControl: false, setHeaders: cacheHeaders, globIgnore: ['assets/**'],
  });
  const assets = join(distDir, 'assets');
  if (!existsSync(assets)) return;
  mkdirSync(join(outDir, 'assets'), { recursive: true });
  await app.register(fastifyStatic, {
    root: [join(outDir, 'assets'), assets], prefix: '/assets/', wildcard: true, preCompressed: true, decorateReply: false,
    cacheControl: false, setHeaders: cacheHeaders,
  });
}
