/*
 * Lets the user choose a background for the share picture, then captures the preview from the page
 * and passes it on as a file. The panel is measured first, the largest 2:3 box is fitted into it,
 * and the full-size picture is scaled down to that box. Sharing captures that box as PNG, converts
 * it to JPEG, writes it, closes the dialog and opens the share sheet. Two refs, one for a share in
 * progress and one for being mounted, guard the steps that run after an await.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppFiles } from '@/core/platform/app-files';
import { ViewCapture } from '@/core/platform/view-capture';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { ShareBottomSheet } from '@/core/uiUtils/share-bottom-sheet';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AppAssets } from '@/core/utils/app-assets';
import { Clock } from '@/core/utils/clock';
import { BRAND_BLUE, SHARE_IMAGE_HEIGHT, SHARE_IMAGE_WIDTH, ShareImageWidget } from './share-image-widget';

/**
 * The selected state is an index into this list and starts at 0, so the order sets both the
 * thumbnail row and the default background.
 */
export const SHARE_BACKGROUNDS = [
  'assets/images/study-share1.jpg',
  'assets/images/study-share2.jpg',
  'assets/images/study-share3.jpg',
  'assets/images/study-share4.jpg',
  'assets/images/study-share5.png',
] as const;

/** The name every share picture is written under in the temporary folder. */
export const SHARE_FILE_PATTERN = /^share_\d+\.jpg$/;

/** The largest 2:3 (width : height) box that fits a panel `width` × `height`. */
export function previewBoxSize(width: number, height: number): { width: number; height: number } {
  // The height is the limit when it is less than 1.5 times the width: 400 × 300 gives 200 × 300,
  // since 300 < 600. Otherwise the width is: 300 × 600 gives 300 × 450. At exactly 2:3 both
  // branches agree.
  return height < 1.5 * width ? { width: (height * 2) / 3, height } : { width, height: 1.5 * width };
}

/**
 * The caller supplies the figures ready to draw; the dialog passes them to the picture unchanged
 * and fetches nothing.
 */
export interface ShareDialogProps {
  todayWordsCount: number;
  totalDays: number;
  todayWord: string;
  wordExplanation: string;
  /** Closes the dialog. */
  onClose: () => void;
}

function Thumbnail({ path, selected, onTap }: { path: string; selected: boolean; onTap: () => void }) {
  // Once an image fails to load, the thumbnail keeps showing the placeholder icon until it is
  // mounted again. It can still be selected.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="button"
      type="button"
      aria-label={path}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: '0 0 60px',
        width: 60,
        height: 60,
        p: 0,
        borderRadius: '10px',
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: '#EEEEEE',
        border: selected ? `3px solid ${BRAND_BLUE}` : '1px solid #E0E0E0',
        boxShadow: selected ? `0 0 8px rgba(58, 106, 226, 0.5)` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <svg width={24} height={24} viewBox="0 0 24 24" fill="#9E9E9E" aria-hidden>
          <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
        </svg>
      ) : (
        <img src={AppAssets.url(path)} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </Box>
  );
}

/**
 * The preview of the day's share picture: pick a background, then "分享" turns the preview into
 * a JPEG file in the temporary folder and hands it to the share sheet.
 */
export function ShareDialog({ todayWordsCount, totalDays, todayWord, wordExplanation, onClose }: ShareDialogProps) {
  const [selected, setSelected] = useState(0);
  const [isSharing, setIsSharing] = useState(false);
  const [panel, setPanel] = useState({ width: 0, height: 0 });
  // A ref changes at once, while isSharing only takes effect with the next render; two quick taps
  // could both get past a check of the state.
  const sharing = useRef(false);
  const mounted = useRef(true);
  const panelRef = useRef<HTMLDivElement>(null);
  const captureRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false on a live dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The panel starts as 0 × 0 and the preview is not rendered at that size. Measuring in a layout
  // effect gives the real size before the first paint. Where ResizeObserver does not exist, this
  // first measurement is the only one.
  useLayoutEffect(() => {
    const node = panelRef.current;
    if (!node) return;
    const measure = () => setPanel({ width: node.clientWidth, height: node.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(node);
    return () => observer?.disconnect();
  }, []);

  // Once the dialog is gone, a failure is dropped without a message.
  const showError = (message: string) => {
    if (mounted.current) SnackBarUtil.show(message, { durationMs: 2000, backgroundColor: '#F44336' });
  };

  const handleShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setIsSharing(true);
    try {
      // The pause gives the spinner and the disabled button time to appear before the capture work
      // starts.
      await Clock.sleep(20);
      const node = captureRef.current;
      // The node is missing while the panel has no size; that case ends in the same message as an
      // empty capture. The pixel ratio makes the picture as sharp as the screen, with 1 used when
      // the browser reports none.
      const png = node ? await ViewCapture.toPng(node, window.devicePixelRatio || 1) : null;
      if (!png || png.length === 0) {
        showError('生成图片失败，请重试');
        return;
      }
      const bytes = await ViewCapture.toJpeg(png, 1);
      // The millisecond clock sets the file names apart, and the result has to keep matching
      // SHARE_FILE_PATTERN: at 1234 ms the name is "share_1234.jpg".
      const path = `share_${Clock.nowMs()}.jpg`;
      await AppFiles.writeBytes(path, bytes);
      // If the dialog was closed during the capture or the write, no share sheet opens over the
      // page that followed. The file has been written by then, and the finally block still runs.
      if (!mounted.current) return;
      onClose();
      await ShareBottomSheet.show(path);
    } catch (error) {
      showError(`分享失败：${String(error)}`);
    } finally {
      // The ref is cleared on every way out, early returns included, so that another attempt can
      // start; the state is only set while the dialog is still mounted.
      sharing.current = false;
      if (mounted.current) setIsSharing(false);
    }
  };

  const box = previewBoxSize(panel.width, panel.height);
  // The picture is laid out at its full size and shrunk by a transform: a box half as wide as
  // SHARE_IMAGE_WIDTH gives 0.5. A transform leaves the layout size as it was, so the outer
  // element is fixed to the box and clips, and the origin at the top left keeps the two corners
  // together.
  const scale = box.width / SHARE_IMAGE_WIDTH;
  return (
    <Box
      role="dialog"
      aria-label="分享"
      sx={{
        width: 'calc(100vw - 32px)',
        height: 'calc(100dvh - 48px)',
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box ref={panelRef} sx={{ flex: 1, minHeight: 0, bgcolor: '#F5F5F5', borderRadius: '16px', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {box.width > 0 && (
          <div ref={captureRef} data-part="share-preview" style={{ width: box.width, height: box.height, overflow: 'hidden', position: 'relative' }}>
            <div style={{ width: SHARE_IMAGE_WIDTH, height: SHARE_IMAGE_HEIGHT, transform: `scale(${scale})`, transformOrigin: '0 0' }}>
              <ShareImageWidget
                todayWordsCount={todayWordsCount}
                totalDays={totalDays}
                todayWord={todayWord}
                wordExplanation={wordExplanation}
                backgroundImage={SHARE_BACKGROUNDS[selected]}
              />
            </div>
          </div>
        )}
      </Box>
      <Box role="group" aria-label="背景" sx={{ height: 60, display: 'flex', gap: '12px', overflowX: 'auto', flex: '0 0 60px' }}>
        {SHARE_BACKGROUNDS.map((path, i) => (
          <Thumbnail key={path} path={path} selected={i === selected} onTap={() => setSelected(i)} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="outlined" fullWidth onClick={onClose} sx={{ borderRadius: '12px', height: 44 }}>
          关闭
        </Button>
        <Button
          variant="contained"
          fullWidth
          disabled={isSharing}
          onClick={() => void handleShare()}
          startIcon={isSharing ? undefined : <AppIcon name="share" />}
          sx={{ borderRadius: '12px', height: 44, bgcolor: BRAND_BLUE, '&.Mui-disabled': { bgcolor: BRAND_BLUE, color: '#FFFFFF', opacity: 0.8 } }}
        >
          {isSharing ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label="分享中" /> : '分享'}
        </Button>
      </Box>
    </Box>
  );
}
