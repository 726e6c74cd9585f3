/*
 * Serves what the app loads by plain GET: agreement pages, pictures, drawn speaker portraits, the
 * word index and audio. Names in an address are only looked up, in a folder listing, in a fixed
 * list of kinds or in the stores, and whatever is not found gets a 404 in the usual envelope.
 * Audio passes through the most steps: the id gives the text, the file name gives the voice, and
 * the speech object turns both into a WAV file that is then read and sent.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { AUDIO_KINDS, WORD_INDEX_PATH, type AudioKind } from '../media';
import { Speech } from '../speech';
import { PRIVACY_AGREEMENT_HTML, PRIVACY_AGREEMENT_PATH, USER_AGREEMENT_HTML, USER_AGREEMENT_PATH } from '../agreement-pages';

const IMAGE_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png' };

/**
 * Writes each special character as its number, so `<` becomes `&#60;`. This covers quotes too, so
 * the result also fits into an attribute.
 */
function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Agreement pages, pictures, the downloadable word index and synthesised audio. */
export function registerStaticContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { config } = ctx;
  const { speakers, media } = ctx.stores;
  const notFound = (reply: FastifyReply, message: string) => reply.code(404).send(ctx.fail(message, 404));

  app.get(PRIVACY_AGREEMENT_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_AGREEMENT_HTML));
  app.get(USER_AGREEMENT_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(USER_AGREEMENT_HTML));

  // Only the files of the data set's picture folder, looked up by exact name.
  const imageDir = join(config.dataDir, 'images');
  // Listed once at registration: a picture added later is answered with 404 until a restart.
  // Without the folder the set is empty and the server still starts.
  const images = new Set(existsSync(imageDir) ? readdirSync(imageDir) : []);
  app.get<{ Params: { name: string } }>('/media/images/:name', async (request, reply) => {
    const name = request.params.name;
    // For a name without a dot lastIndexOf gives -1, so slice returns its last character, which is
    // no known type. The match is exact, so `.SVG` is refused too.
    const type = IMAGE_TYPES[name.slice(name.lastIndexOf('.'))];
    if (!images.has(name) || !type) return notFound(reply, '图片不存在');
    return reply.type(type).header('cache-control', 'public, max-age=86400').send(await readFile(join(imageDir, name)));
  });

  app.get<{ Params: { file: string } }>('/media/speakers/:file', async (request, reply) => {
    // Cuts off the ending: `sambert-donna-v1.svg` gives the code `sambert-donna-v1`.
    const code = request.params.file.endsWith('.svg') ? request.params.file.slice(0, -4) : '';
    const speaker = speakers.picture(code);
    if (!speaker) return notFound(reply, '图片不存在');
    // Uses the foreign name, then the Chinese one, then a question mark. The letter is escaped
    // because it goes straight into the markup below, where a `<` or `&` would break the picture.
    const initial = escapeXml((speaker.foreignName || speaker.chineseName || '?').slice(0, 1).toUpperCase());
    const colour = speaker.sex === 1 ? '#4A7BD0' : '#D0648C';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${colour}"/><text x="48" y="62" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  const indexFile = join(config.dataDir, 'word-index.json');
  app.get(WORD_INDEX_PATH, async (_request, reply) => {
    // Looked up and read on each call, so a file that is put there or replaced later is served
    // without a restart.
    if (!existsSync(indexFile)) return notFound(reply, '词库索引不存在');
    return reply.type('application/json; charset=utf-8').send(readFileSync(indexFile));
  });

  // One object for all requests, so they share the cache folder.
  const speech = new Speech(config.audioCacheDir, config.espeakCommand);
  app.get<{ Params: { kind: string; id: string; file: string } }>('/media/audio/:kind/:id/:file', async (request, reply) => {
    const { kind, id, file } = request.params;
    if (!AUDIO_KINDS.includes(kind as AudioKind) || !file.endsWith('.wav')) return notFound(reply, '音频不存在');
    // The address holds an id and not the words themselves, so only stored texts can be spoken.
    const text = media.spokenText(kind as AudioKind, id);
    const voice = speakers.espeakVoice(file.slice(0, -4));
    if (!text || !voice) return notFound(reply, '音频不存在');
    // Asked only after text and voice are found: an unknown id gets the plain 404 even where
    // espeak-ng is missing.
    if (!speech.isAvailable()) return notFound(reply, '语音合成不可用：服务器未安装 espeak-ng');
    try {
      const wav = await speech.wavFor(voice, text);
      return reply.type('audio/wav').header('cache-control', 'public, max-age=86400').send(await readFile(wav));
    } catch {
      // Reached when the synthesis fails and also when its file cannot be read, since both are
      // awaited inside the try. The error's own text is not sent.
      return reply.code(500).send(ctx.fail('语音合成失败'));
    }
  });
}
