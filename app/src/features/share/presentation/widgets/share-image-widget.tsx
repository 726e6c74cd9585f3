/*
 * Draws one day's study figures and word as a fixed-size picture for sharing. The props flow
 * straight into the layout, while the date is taken from the clock at each render and formatted by
 * a helper. The one piece of state is the path of a background that failed to load, which decides
 * whether the image or a grey notice fills the canvas behind the text. The text layer is drawn in
 * both cases, so a missing background never hides the figures.
 */
import { useState, type CSSProperties } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { AppAssets } from '@/core/utils/app-assets';
import { Clock } from '@/core/utils/clock';
import { printLine } from '@/core/utils/print-line';

/**
 * Both sizes are in CSS pixels and are shared by the canvas, the background image and the text
 * layer. The text layer takes half the height, 1620 / 2 = 810, and clips whatever runs past it.
 */
export const SHARE_IMAGE_WIDTH = 1080;
export const SHARE_IMAGE_HEIGHT = 1620;
export const BRAND_BLUE = '#3A6AE2';

export interface ShareImageWidgetProps {
  todayWordsCount: number;
  totalDays: number;
  todayWord: string;
  wordExplanation: string;
  /**
   * An asset path, not a finished URL: it goes through AppAssets.url for the image source, and is
   * also the key by which a failed load is remembered.
   */
  backgroundImage: string;
}

/** Today's local date as "yyyy-MM-dd". */
export function shareDateText(now: Date): string {
  // Pads to at least two digits: 3 becomes "03" and 12 stays "12".
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives month 2 and the text "2024-03-05".
  // The getters read local time, so the day changes at the user's own midnight.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const shadow = '0 2px 8px rgba(0, 0, 0, 0.35)';

/**
 * The flex and minWidth values let two cards split a row evenly whatever their text. In the share
 * picture that row is 1080 - 2 × 80 = 920 wide, so with the gap of 30 each card gets (920 - 30) /
 * 2 = 445.
 */
function DataCard({ label, value, unit }: { label: string; value: number; unit: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: '25px 30px',
        borderRadius: 18,
        background: 'rgba(255, 255, 255, 0.25)',
        border: '2px solid rgba(255, 255, 255, 0.3)',
        color: '#FFFFFF',
      }}
    >
      <div style={{ fontSize: 38, fontWeight: 500, textShadow: shadow }}>{label}</div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ fontSize: 68, fontWeight: 700, lineHeight: 1.1, textShadow: shadow }}>{String(value)}</span>
        <span style={{ fontSize: 36, fontWeight: 700, textShadow: shadow }}>{unit}</span>
      </div>
    </div>
  );
}

/**
 * Stands in for the image, so it fills the same area through inset 0. It prints the path as the
 * caller gave it, while the log written on failure also holds the resolved address.
 */
function BackgroundFailed({ path }: { path: string }) {
  return (
    <div
      data-part="share-background-failed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        color: '#9E9E9E',
        background: `linear-gradient(to bottom, rgba(58, 106, 226, 0.3) 0%, rgba(58, 106, 226, 0.1) 40%, #FFFFFF 60%, #FFFFFF 100%)`,
      }}
    >
      <svg width={160} height={160} viewBox="0 0 24 24" fill="#9E9E9E" aria-hidden>
        <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
      <div style={{ fontSize: 44 }}>背景图加载失败</div>
      <div style={{ fontSize: 32 }}>{`路径: ${path}`}</div>
    </div>
  );
}

/**
 * The share picture of the day, laid out on a canvas of exactly 1080 × 1620: the chosen
 * background, and over its upper half the app name, the slogan with the date, the two figures
 * and the word card.
 */
export function ShareImageWidget({ todayWordsCount, totalDays, todayWord, wordExplanation, backgroundImage }: ShareImageWidgetProps) {
  // Keeps the path that failed rather than a plain flag, so a failure belongs to one picture only.
  // After "a" fails, a change of the prop to "b" makes the comparison false and the image is tried
  // again, with no reset needed. Null matches no path, so the first render tries the image.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === backgroundImage;
  const line: CSSProperties = { color: '#FFFFFF', fontSize: 42, fontWeight: 500, letterSpacing: 1, textShadow: shadow };
  return (
    <div data-part="share-image" style={{ position: 'relative', width: SHARE_IMAGE_WIDTH, height: SHARE_IMAGE_HEIGHT, overflow: 'hidden', fontFamily: 'inherit' }}>
      {failed ? (
        <BackgroundFailed path={backgroundImage} />
      ) : (
        <img
          src={AppAssets.url(backgroundImage)}
          alt=""
          data-part="share-background"
          onError={(event) => {
            // An image error event carries no reason, so an Error is built here to give the log a
            // message and a stack. The stack therefore leads to this handler, not to the failed
            // request.
            const error = new Error(`background image failed to load: ${event.currentTarget.src}`);
            printLine(`❌ 背景图加载失败: ${error}`);
            printLine(`📁 尝试加载的路径: ${backgroundImage}`);
            printLine(`📋 StackTrace: ${error.stack ?? ''}`);
            // This swaps the image for the notice on the next render, which also removes the
            // element whose handler is running.
            setFailedPath(backgroundImage);
          }}
          style={{ position: 'absolute', inset: 0, width: SHARE_IMAGE_WIDTH, height: SHARE_IMAGE_HEIGHT, objectFit: 'cover' }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, top: 0, width: SHARE_IMAGE_WIDTH, height: SHARE_IMAGE_HEIGHT / 2, padding: '35px 80px', boxSizing: 'border-box', overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ color: '#FFFFFF', fontSize: 96, fontWeight: 700, letterSpacing: 2, lineHeight: 1.2, textShadow: '0 4px 12px rgba(0, 0, 0, 0.3)' }}>Lirabel</div>
        <div style={{ marginTop: 14, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 24 }}>
          <span style={line}>{AppConfig.slogan}</span>
          <span style={line}>{shareDateText(Clock.now())}</span>
        </div>
        <div style={{ marginTop: 30, display: 'flex', gap: 30 }}>
          <DataCard label="今天学习" value={todayWordsCount} unit="个" />
          <DataCard label="坚持学习" value={totalDays} unit="天" />
        </div>
        <div
          style={{
            marginTop: 25,
            padding: '28px 50px',
            borderRadius: 24,
            background: 'rgba(255, 255, 255, 0.85)',
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)',
            textAlign: 'center',
          }}
        >
          <div style={{ color: BRAND_BLUE, fontSize: 84, fontWeight: 700, letterSpacing: 1, lineHeight: 1.2 }}>{todayWord}</div>
          <div
            data-part="share-explanation"
            style={{
              marginTop: 16,
              color: '#424242',
              fontSize: 48,
              fontWeight: 500,
              lineHeight: 1.3,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {wordExplanation}
          </div>
        </div>
      </div>
    </div>
  );
}
