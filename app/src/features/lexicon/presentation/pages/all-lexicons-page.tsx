/*
 * Shows the whole catalogue as a list of cards under two rows of category chips. The first frame
 * starts a catalogue load, and the page then draws what the watched state holds: a spinner, a
 * failure view with retry, or the filters and the list. Chips and pull-to-refresh call the
 * notifier, whose new state comes back through the watch and redraws the page. The page keeps no
 * selection of its own, so a chip's highlight follows the state. Tapping a card opens the detail
 * page with the lexicon's id and name.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import type { EnglishCategoryResultLexicons } from '../../data/entity/english-category-entity';
import { lexiconProvider } from '../../data/providers/lexicon-notifier';
import { LexiconCoverImage } from '../widgets/lexicon-cover-image';
import { LexiconLoadFailed } from '@/core/widgets/load-failed-view';
import { LexiconPageFrame } from '../widgets/lexicon-page-frame';
import { printLine } from '@/core/utils/print-line';

const GREY = '#9E9E9E';

/**
 * The chip is 6 pixels lower than its row: a height of 38 gives a 32 pixel chip. The radius is
 * half the row height, 19 pixels here, which is more than half the chip and so rounds its ends
 * fully. `outlinedGround` applies only while the chip is not selected. Both states have a 1 pixel
 * border, so selecting a chip does not shift its neighbours.
 */
function Chip({ label, selected, height, outlinedGround, onClick }: { label: string; selected: boolean; height: number; outlinedGround: string; onClick: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        height: height - 6,
        px: 2,
        borderRadius: `${height / 2}px`,
        fontSize: 14,
        whiteSpace: 'nowrap',
        transition: 'background-color 180ms, color 180ms, border-color 180ms',
        ...(selected
          ? { bgcolor: primary, color: '#FFFFFF', border: `1px solid ${primary}` }
          : { bgcolor: outlinedGround, color: '#212121', border: '1px solid #BDBDBD' }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Icon and text above a chip row. The row repeats the same text as its aria-label, so the two
 * should be changed together.
 */
function SectionLabel({ icon, text }: { icon: AppIconName; text: string }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 14, fontWeight: 600, color: '#424242', mb: 1 }}>
      <AppIcon name={icon} sx={{ fontSize: 18, color: primary }} />
      {text}
    </Box>
  );
}

/**
 * The height is fixed and overflow scrolls sideways, so many categories do not wrap or push the
 * list down. This relies on the chips having flexShrink 0; otherwise they would be squeezed before
 * the row scrolled.
 */
function ChipRow({ label, height, children }: { label: string; height: number; children: React.ReactNode }) {
  return (
    <Box role="tablist" aria-label={label} sx={{ display: 'flex', gap: '10px', alignItems: 'center', height, overflowX: 'auto', scrollbarWidth: 'none' }}>
      {children}
    </Box>
  );
}

/**
 * The whole card is one link. It is rendered as a div because it holds block content, which does
 * not belong inside a button element, and the explicit role replaces the button role ButtonBase
 * would give it.
 */
function LexiconCard({ lexicon }: { lexicon: EnglishCategoryResultLexicons }) {
  const primary = useTheme().palette.primary.main;
  // `minWidth: 0` lets the text column shrink below its content; without it a long name would
  // widen the row instead of ending in an ellipsis. The brief is cut after two lines, and `mt:
  // 'auto'` keeps the word count at the bottom when it is shorter. An empty edition draws no
  // badge, since its padding would leave a coloured blot.
  return (
    <ButtonBase
      component="div"
      role="link"
      aria-label={lexicon.name}
      onClick={() => void AppNavigator.push(Routes.lexiconDetail.to({ lexiconId: lexicon.id, lexiconName: lexicon.name }))}
      sx={{ display: 'flex', alignItems: 'stretch', gap: 1.5, width: '100%', textAlign: 'left', bgcolor: '#FFFFFF', px: 2, py: 1.5, borderBottom: '1px solid #EEEEEE' }}
    >
      <LexiconCoverImage url={lexicon.pic1Url} width={80} height={106} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{lexicon.name}</Box>
        <Box sx={{ fontSize: 13, color: '#757575', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{lexicon.brief}</Box>
        <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13, color: '#616161' }}>
          <AppIcon name="book" sx={{ fontSize: 16, color: GREY }} />
          <span>{`${lexicon.wordCount} 个单词`}</span>
          <Box sx={{ flex: 1 }} />
          {lexicon.edition !== '' && (
            <Box data-part="edition" sx={{ color: primary, bgcolor: alpha(primary, 0.1), borderRadius: '10px', px: 1, fontSize: 12 }}>
              {lexicon.edition}
            </Box>
          )}
          <AppIcon name="chevronRight" sx={{ color: GREY }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** Every lexicon of the catalogue, filtered by a first-level and optionally a second-level category. */
export function AllLexiconsPage() {
  const primary = useTheme().palette.primary.main;
  const state = useWatch(lexiconProvider);
  const notifier = useRead(lexiconProvider);

  // every opening reloads the catalogue, which chooses the first-level category afresh
  useFirstFrame(() => {
    // The promise is dropped because a failed load is reported through `state.errorMessage`, which
    // the branches below read.
    void notifier.fetchAllCategoryData();
  });

  // the filters print a trace at each reading: read them once per state
  const lexicons = useMemo(() => state.filteredLexicons, [state]);
  // Depends on the whole state object, which is replaced at each change, so a new flag or error
  // text also recomputes both filters. A redraw with the same state reuses them.
  const secondCategories = useMemo(() => state.filteredSecondCategories, [state]);

  let body;
  // The spinner is limited to the case without categories. During a reload or a pull-to-refresh
  // the old catalogue stays on screen, although isLoading is true then as well.
  if (state.isLoading && state.firstCategories.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: primary }} aria-label="加载中" />
      </Box>
    );
  } else if (state.errorMessage !== null && state.firstCategories.length === 0) {
    // Also needs an empty catalogue: when a reload fails over existing categories, the list stays
    // and this view is not shown. Retrying clears the error and raises isLoading, which brings the
    // spinner back through the branch above.
    body = <LexiconLoadFailed message={state.errorMessage} onRetry={() => void notifier.fetchAllCategoryData()} />;
  } else {
    // Decides on the row of first-level chips; the divider further down needs both rows, and the
    // card itself needs at least one.
    const showFirst = state.firstCategories.length > 0;
    // Looks at the filtered list, so the second row disappears for a first category that has no
    // subcategories.
    const showSecond = secondCategories.length > 0;
    // An empty filter result replaces the list with a hint and leaves the chips in place, so the
    // learner can pick another category. That hint is outside PullToRefresh, so pulling works only
    // while there is a card to show. The wrapper's `minHeight: 0` lets the list area become
    // smaller than its content within the column. onRefresh returns the promise of refreshData,
    // which settles once the reload has ended.
    body = (
      <>
        {(showFirst || showSecond) && (
          <Box data-part="filter-card" sx={{ bgcolor: '#FFFFFF', borderRadius: 3, boxShadow: '0 2px 8px rgba(0,0,0,0.05)', m: 2, p: 2 }}>
            {showFirst && (
              <>
                <SectionLabel icon="waterDrop" text="海域词库" />
                <ChipRow label="海域词库" height={38}>
                  {state.firstCategories.map((c) => (
                    <Chip
                      key={c.id}
                      label={c.name}
                      height={38}
                      outlinedGround="#F5F5F5"
                      selected={c.id === state.selectedFirstCategoryId}
                      onClick={() => void notifier.selectFirstCategory(c.id)}
                    />
                  ))}
                </ChipRow>
              </>
            )}
            {showFirst && showSecond && <Divider sx={{ my: 1.5, borderColor: '#EEEEEE' }} />}
            {showSecond && (
              <>
                <SectionLabel icon="category" text="词库分类" />
                <ChipRow label="词库分类" height={36}>
                  <Chip
                    label="全部"
                    height={36}
                    outlinedGround="#FFFFFF"
                    selected={state.selectedSecondCategoryId === null}
                    onClick={() => {
                      printLine('点击了二级分类"全部"选项');
                      // null selects "all", and this chip is highlighted by the same value.
                      // Choosing a first-level category clears the second one, so the highlight
                      // returns here by itself.
                      notifier.selectSecondCategory(null);
                    }}
                  />
                  {secondCategories.map((c) => (
                    <Chip
                      key={c.id}
                      label={c.name}
                      height={36}
                      outlinedGround="#FFFFFF"
                      selected={c.id === state.selectedSecondCategoryId}
                      onClick={() => {
                        printLine(`点击了二级分类: ${c.name}`);
                        // Unlike a first-level choice, this one is not sent to the server; it
                        // lasts until the first category changes or the catalogue is loaded again.
                        notifier.selectSecondCategory(c.id);
                      }}
                    />
                  ))}
                </ChipRow>
              </>
            )}
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {lexicons.length === 0 ? (
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, color: GREY }}>
              <AppIcon name="searchOff" sx={{ fontSize: 64, color: GREY }} />
              <Box sx={{ fontSize: 16 }}>没有找到相关词库</Box>
              <Box sx={{ fontSize: 13 }}>请尝试调整筛选条件</Box>
            </Box>
          ) : (
            <PullToRefresh color={primary} onRefresh={() => notifier.refreshData()}>
              <Box role="list" aria-label="词库列表">
                {lexicons.map((l) => (
                  <Box role="listitem" key={l.id}>
                    <LexiconCard lexicon={l} />
                  </Box>
                ))}
              </Box>
            </PullToRefresh>
          )}
        </Box>
      </>
    );
  }

  // The frame surrounds all three cases, so the title and the way back stay available while
  // loading and after a failure.
  return (
    <LexiconPageFrame title={'全部词库'} onBack={() => AppNavigator.pop()}>
      {body}
    </LexiconPageFrame>
  );
}
