/*
 * Runs one matching game: it requests words, lays them out as English and Chinese tiles, judges
 * the taps and posts the result. Answers arrive through the provider state; the first readable one
 * with words becomes a round, and from then on the pure functions of the game rules turn each
 * round into the next. Rounds, seconds and the chosen amount are held both as state, for drawing,
 * and in refs, for handlers that go on after an await. A game ends when all pairs are matched,
 * which stops the clock before the log is posted; another game first clears the round and then
 * requests new words.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { usePageRoute } from '@/core/router/page-route-context';
import { Global } from '@/core/services/global';
import type { RawResponse } from '@/core/services/http-client-error';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AudioUtil } from '@/core/utils/audio-util';
import { VantorLoading } from '@/core/widgets/vantor-loading';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { XxlPairQueryParams } from '../../data/entity/xxl-pair-query-params';
import { $XxlWordsEntityFromJson, type XxlWordsEntity } from '../../data/entity/xxl-words-entity';
import { xxlPairProvider } from '../../data/providers/xxl-pair-notifier';
import { XxlPairWordAmount } from '../../data/providers/xxl-pair-word-amount';
import {
  EMPTY_ROUND, afterMatch, afterMiss, allMatched, buildTiles, columnsFor, deselect, distinctWordCount, fisherYates, meaningOfTap, remainingPairs,
  reshuffled, select, type PairRound, type PairTile, type Shuffle,
} from '../widgets/pair-game-rules';
import { XxlHistoryDialog } from '../widgets/xxl-history-dialog';
import { RECORD_GREEN } from '../widgets/xxl-record-chips';

const ENGLISH_ACCENT = '#42A5F5';
const CHINESE_ACCENT = '#FFAB40';
const WRONG_RED = '#FF5252';
const TOP_BAR = '#ECEFF1';

interface Parsed {
  entity: XxlWordsEntity | null;
  /** Why the answer could not be read, for the one snackbar it gets. */
  failure: string | null;
}

/** The answer's body as words: an object is read, a text decoded first; anything else is none. */
function parseEntity(data: unknown): Parsed {
  // This runs during a render, so a failure to decode must not escape: text such as `{"success":
  // tru` gives a null entity and the SyntaxError as `failure`. A body that is neither object nor
  // text gives null for both, which leads to the no-data view without a snackbar.
  try {
    if (isJsonObject(data)) return { entity: $XxlWordsEntityFromJson(data), failure: null };
    if (typeof data === 'string') return { entity: $XxlWordsEntityFromJson(JSON.parse(data) as unknown), failure: null };
    return { entity: null, failure: null };
  } catch (error) {
    return { entity: null, failure: String(error) };
  }
}

/**
 * One shared object stands for having no answer, so the result keeps its identity and does not set
 * off the snackbar effect.
 */
const NOTHING: Parsed = { entity: null, failure: null };

/**
 * `builtFrom` is compared by reference, so a new answer with the very same words still starts a
 * new game.
 */
interface Game {
  round: PairRound;
  /** The answer the tiles were built from: a game is built once from each answer, never again after a reset. */
  builtFrom: RawResponse | null;
}

// A tap redraws only the tiles it changes, and a clock tick none: tiles and grid are memoised.
const COLOUR_CHANGE = 'background-color 180ms ease-in-out, border-color 180ms ease-in-out';
// Plain styles rather than sx: a tap redraws a tile or two, and at that rate the style engine's
// work per render is most of the tap.
const TILE_BASE = {
  width: '100%', height: '100%', padding: 0, display: 'flex', alignItems: 'stretch', overflow: 'hidden', cursor: 'pointer', font: 'inherit',
  borderRadius: 12, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)', transition: COLOUR_CHANGE, textAlign: 'left', boxSizing: 'border-box',
} as const;
const TEXT_BASE = {
  flex: 1, alignSelf: 'center', padding: '0 8px', color: '#212121', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical',
  overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word',
} as const;

/**
 * The memo works only while `onTap` keeps its identity, which is why the page passes a stable
 * callback. A tap reports the position in the current round rather than the id, since both tiles
 * of a pair carry the same id.
 */
const Tile = memo(function Tile({ tile, index, selected, onTap }: { tile: PairTile; index: number; selected: boolean; onTap: (i: number) => void }) {
  const primary = useTheme().palette.primary.main;
  const accent = selected ? primary : tile.type === 'english' ? ENGLISH_ACCENT : CHINESE_ACCENT;
  const english = tile.type === 'english';
  return (
    <button
      type="button"
      data-part="pair-tile"
      data-type={tile.type}
      data-selected={selected ? 'true' : 'false'}
      onClick={() => onTap(index)}
      style={{ ...TILE_BASE, border: `1.2px solid ${alpha(accent, selected ? 1 : 0.5)}`, backgroundColor: selected ? alpha(primary, 0.08) : '#FFFFFF' }}
    >
      <span style={{ width: 6, flexShrink: 0, backgroundColor: accent, transition: 'background-color 180ms ease-in-out' }} />
      <span data-part="pair-tile-text" style={{ ...TEXT_BASE, fontSize: english ? 16 : 14, fontWeight: english ? 500 : 400 }}>
        {tile.text}
      </span>
    </button>
  );
});

/**
 * The height follows from the width: a cell 180 px wide is 60 px high. A matched cell therefore
 * keeps its room with no tile in it.
 */
const CELL = { aspectRatio: '3 / 1', minWidth: 0 } as const;
const PAGE = { height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#F7F8FA' } as const;
/**
 * Here and in the scroller, `minHeight: 0` lets the flex item become smaller than its content;
 * without it a tall grid would push past the page instead of scrolling inside it.
 */
const BODY = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: '16px 16px calc(16px + env(safe-area-inset-bottom))' } as const;
const GRID_SCROLLER = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' } as const;

const Grid = memo(function Grid({ round, onTap }: { round: PairRound; onTap: (i: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  // The column count depends on the grid's own width, known only after mounting, so the first draw
  // uses two columns and the measurement corrects it. Each return from the loading or finished
  // view mounts a new grid, and the clean-up ends the old one's observer.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setColumns(columnsFor(el.clientWidth));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The type is part of the key because the two tiles of a pair share an id. For the same reason
  // one id in `matchedIds` empties both cells.
  return (
    <div ref={box} data-part="pair-grid" data-columns={columns} style={{ width: '100%', display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 12 }}>
      {round.tiles.map((tile, i) => (
        // a matched cell stays, empty, so that the other tiles keep their places
        <div key={`${tile.id}-${tile.type}`} style={CELL} data-part={round.matchedIds.has(tile.id) ? 'pair-cell-empty' : 'pair-cell'}>
          {!round.matchedIds.has(tile.id) && <Tile tile={tile} index={i} selected={i === round.selectedIndex} onTap={onTap} />}
        </div>
      ))}
    </div>
  );
});

/**
 * The sheet stores nothing. Tapping an amount, even the current one, hands it to `onPick`, and the
 * caller closes the sheet and saves.
 */
function AmountSheet({ current, onPick }: { current: number; onPick: (amount: number) => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-part="word-amount-sheet" sx={{ backgroundColor: '#FFFFFF', px: 2, pt: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box component="h2" sx={{ m: 0, mb: 2, fontSize: 17, fontWeight: 600, textAlign: 'center' }}>选择每次读取的数量</Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {XxlPairWordAmount.choices.map((n) => {
          const chosen = n === current;
          return (
            <Button
              key={n}
              variant={chosen ? 'contained' : 'outlined'}
              disableElevation
              aria-pressed={chosen}
              onClick={() => onPick(n)}
              sx={{
                flex: 1, height: 44, minWidth: 0, fontSize: 16,
                ...(chosen ? { backgroundColor: primary, color: '#FFFFFF' } : { backgroundColor: '#FFFFFF', color: primary, borderColor: alpha(primary, 0.5) }),
              }}
            >
              {n}
            </Button>
          );
        })}
      </Box>
      <Box sx={{ mt: 2, fontSize: 13, color: '#9E9E9E', textAlign: 'center' }}>提示：更改数量将在下一次请求时生效</Box>
    </Box>
  );
}

/**
 * The props are plain strings, so the memo can tell that a count is unchanged. `label` is not
 * shown to the learner; it only marks the element as a `data-part`.
 */
const Count = memo(function Count({ icon, colour, value, label }: { icon: AppIconName; colour: string; value: string; label: string }) {
  return (
    <Box data-part={label} sx={{ display: 'flex', alignItems: 'center', gap: 0.25, fontSize: 14, fontWeight: 600, color: '#37474F' }}>
      <AppIcon name={icon} sx={{ fontSize: 18, color: colour }} />
      <span>{value}</span>
    </Box>
  );
});

type MenuAction = 'refresh' | 'setAmount' | 'history';

/**
 * A new entry needs its action in `MenuAction` and a case in the page's `onMenuSelected`.
 */
const MENU: ReadonlyArray<{ action: MenuAction; icon: AppIconName; label: string }> = [
  { action: 'refresh', icon: 'shuffle', label: '重新排列' },
  { action: 'setAmount', icon: 'tune', label: '设置数量' },
  { action: 'history', icon: 'history', label: '历史数据' },
];

interface TopBarProps {
  canPop: boolean;
  usedTime: number;
  rightAmount: number;
  wrongAmount: number;
  remaining: number;
  onMenuSelected: (action: MenuAction) => void;
}

// A clock tick redraws the clock's count alone.
const PairTopBar = memo(function PairTopBar({ canPop, usedTime, rightAmount, wrongAmount, remaining, onMenuSelected }: TopBarProps) {
  // The anchor doubles as the open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: TOP_BAR, color: '#263238' }}>
        <Toolbar sx={{ gap: 1, px: 1 }} disableGutters>
          {canPop && (
            <IconButton aria-label="返回" color="inherit" onClick={() => AppNavigator.pop()}>
              <AppIcon name="arrowBack" />
            </IconButton>
          )}
          <Box sx={{ flex: 1 }} />
          <Count icon="timer" colour="#546E7A" value={`${usedTime}s`} label="pair-clock" />
          <Count icon="checkCircle" colour={RECORD_GREEN} value={String(rightAmount)} label="pair-right" />
          <Count icon="cancel" colour={WRONG_RED} value={String(wrongAmount)} label="pair-wrong" />
          <Remaining value={remaining} />
          <Tooltip title="更多">
            <IconButton aria-label="更多" color="inherit" onClick={(e) => setMenuAnchor(e.currentTarget)}>
              <AppIcon name="settings" />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {MENU.map((m) => (
          <MenuItem
            key={m.action}
            onClick={() => {
              // The anchor is cleared first, so the menu is already closing when the action opens
              // a sheet or a dialog.
              setMenuAnchor(null);
              onMenuSelected(m.action);
            }}
            sx={{ height: 48, gap: 1.5 }}
          >
            <AppIcon name={m.icon} sx={{ fontSize: 20, color: '#546E7A' }} />
            {m.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});

const Remaining = memo(function Remaining({ value }: { value: number }) {
  return <Box data-part="pair-remaining" sx={{ fontSize: 14, color: '#37474F', whiteSpace: 'nowrap' }}>{`剩余 ${value} 组`}</Box>;
});

export interface XxlPairPageProps {
  userId: string;
  lexiconId: string;
  type: string;
  /** The tiles' order; uniformly random unless a test fixes it. */
  shuffle?: Shuffle;
}

/** "消消乐": match each English word with its meaning on a grid of tiles, against the clock. */
export function XxlPairPage({ userId, lexiconId, type, shuffle: givenShuffle }: XxlPairPageProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const route = usePageRoute();
  const notifier = useRead(xxlPairProvider);
  // Every opening starts from nothing, before its first build, so a game is never built from an
  // answer that an earlier opening asked for.
  useState(() => notifier.reset());
  const state = useWatch(xxlPairProvider);
  const mounted = useMountedRef();
  // The shuffle is chosen once and then serves both the building of tiles and the menu's
  // rearranging.
  const [shuffle] = useState<Shuffle>(() => givenShuffle ?? fisherYates());

  const [game, setGameState] = useState<Game>({ round: EMPTY_ROUND, builtFrom: null });
  // The ref mirrors the state and is written first. Handlers that resume after a sound read the
  // round from it, since the `game` of their own render may be out of date by then. Changes must
  // go through `setGame` or `setRound`, or the two drift apart.
  const gameRef = useRef(game);
  const setGame = (next: Game) => {
    gameRef.current = next;
    setGameState(next);
  };
  const setRound = (round: PairRound) => setGame({ ...gameRef.current, round });

  const [usedTime, setUsedTime] = useState(0);
  // The ticks count in the ref and the log reads it there; the state beside it only draws the
  // clock.
  const usedTimeRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set as soon as a game's log is sent, not when it succeeds, and cleared by `resetRound`: one
  // game is posted at most once.
  const logRecorded = useRef(false);
  const judging = useRef(false);
  // The fallback stands until the first frame has read the stored amount. Requests take the ref's
  // value, not this state.
  const [wordAmount, setWordAmountState] = useState(XxlPairWordAmount.fallback);
  const wordAmountRef = useRef(wordAmount);

  // one reading per answer, and one snackbar for an unreadable one
  const parsed = useMemo(() => (state.response === null ? NOTHING : parseEntity(state.response.data)), [state.response]);
  useEffect(() => {
    if (parsed.failure !== null) SnackBarUtil.error(`数据解析失败: ${parsed.failure}`);
  }, [parsed]);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // The old interval is cleared first, so two can never run and count double. The time is a number
  // of ticks: after twelve of them the clock shows 12s.
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      if (!mounted.current) return;
      usedTimeRef.current += 1;
      setUsedTime(usedTimeRef.current);
    }, 1000);
  };
  // The first render's `stopTimer` is good enough as clean-up, because it touches nothing but the
  // ref.
  useEffect(() => stopTimer, []);

  // The amount is read at the moment of the call, so a pick made just before counts without
  // waiting for a render.
  const request = () => notifier.fetchWordList(new XxlPairQueryParams(userId, lexiconId, wordAmountRef.current, type));

  // The stored amount must be in the ref before `request` runs, or the first game would ask for
  // the fallback number of words.
  useFirstFrame(async (isMounted) => {
    const amount = XxlPairWordAmount.read();
    wordAmountRef.current = amount;
    setWordAmountState(amount);
    if (isMounted()) await request();
  });

  // The first answer with words that is shown builds this game's tiles.
  const entity = parsed.entity;
  // The notifier keeps the previous answer while it loads and after a failure, so a response alone
  // does not prove that it is the current one; `loading` and `error` have to be checked too.
  const answerShown = !state.loading && state.error === null && state.response !== null && entity !== null && entity.result.length > 0;
  let shown = game;
  // The round is set during the render, and React then renders again at once. The tiles now
  // present end the repetition, and `builtFrom` ends it even if no tiles came out. After a reset
  // the same check keeps the old answer from being dealt a second time. `shown` carries the new
  // round through the present pass, where `game` is still the empty one.
  if (answerShown && game.round.tiles.length === 0 && game.round.matchedIds.size === 0 && game.builtFrom !== state.response) {
    shown = { round: { ...EMPTY_ROUND, tiles: buildTiles(entity, shuffle) }, builtFrom: state.response };
    setGame(shown);
  }
  // `resetRound` leaves `builtFrom` as it is, so this effect stays quiet between games and runs
  // again only when the next answer has been dealt.
  useEffect(() => {
    if (game.builtFrom !== null && game.round.tiles.length > 0 && game.round.matchedIds.size === 0 && timer.current === null) startTimer();
    // the clock starts once per game, when its tiles are built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game.builtFrom]);

  // The round and the seconds are read before the first await. `playAgain` relies on this: it
  // calls here and resets straight afterwards, and an await placed earlier would post a time of 0.
  // A server refusal is thrown by the notifier and ends in the same snackbar as a failed call;
  // nothing is sent again.
  const recordGameLog = async () => {
    const { round } = gameRef.current;
    try {
      const { version, buildNumber } = Global.packageInfo;
      await notifier.recordXXLLog({
        userId,
        lexiconId,
        usedTime: usedTimeRef.current,
        wordAmount: distinctWordCount(round.tiles),
        rightAmount: round.rightAmount,
        wrongAmount: round.wrongAmount,
        appVersion: `${version}_${buildNumber}`,
        appPlatform: 'huawei_app',
      });
      SnackBarUtil.success('游戏记录已保存');
    } catch (error) {
      SnackBarUtil.error(`结果上报失败：${String(error)}`);
    }
  };

  const onTapTile = async (i: number) => {
    // a pick being judged (its sound playing) takes no further taps
    if (judging.current) return;
    // Taken from the ref, because an earlier tap may have changed the round before a new render.
    const round = gameRef.current.round;
    const meaning = meaningOfTap(round, i);
    // A tap without meaning leaves before the click sound, whereas a tap on a matched tile is
    // still heard.
    if (meaning.kind === 'none') return;
    void AudioUtil.playClickEffect(0.8);
    switch (meaning.kind) {
      case 'matched':
        return;
      case 'select':
        setRound(select(round, i));
        return;
      case 'deselect':
        setRound(deselect(round));
        return;
      case 'match': {
        // Raised before the await, so a second tap during the sound is turned away at the top of
        // the handler. The match counts only once the sound has ended.
        judging.current = true;
        await AudioUtil.playAnswerRightSound();
        judging.current = false;
        // Leaving the page during the sound drops the pick, and with it a log that would have
        // followed.
        if (!mounted.current) return;
        // The round is read again after the sound, as the menu may have rearranged the tiles
        // meanwhile. The match is applied by id and not by position, so a new order does no harm.
        const next = afterMatch(gameRef.current.round, meaning.id);
        setRound(next);
        if (allMatched(next)) {
          // The clock stops before the log reads the seconds.
          stopTimer();
          SnackBarUtil.success('恭喜你，全部配对完成！');
          if (!logRecorded.current) {
            logRecorded.current = true;
            void recordGameLog();
          }
        }
        return;
      }
      case 'miss':
        judging.current = true;
        await AudioUtil.playAnswerErrorSound();
        judging.current = false;
        if (!mounted.current) return;
        // As with a match, the miss is applied to the round as it stands after the sound, not to
        // the one that was tapped.
        setRound(afterMiss(gameRef.current.round));
        return;
    }
  };

  // The grid gets one callback that never changes, so its memo holds, while the ref leads each tap
  // to the handler of the latest render.
  const latestTap = useRef(onTapTile);
  latestTap.current = onTapTile;
  const tapTile = useCallback((i: number) => void latestTap.current(i), []);

  const resetRound = () => {
    stopTimer();
    // `builtFrom` has to survive: until the next load starts, the old answer is still in the
    // provider state, and with null here its words would be dealt again.
    setGame({ round: EMPTY_ROUND, builtFrom: gameRef.current.builtFrom });
    usedTimeRef.current = 0;
    setUsedTime(0);
    logRecorded.current = false;
  };

  // The order is fixed: the log reads the round and seconds, the reset clears them, and only then
  // are new words requested. A game already logged on its last match is skipped.
  const playAgain = () => {
    if (!logRecorded.current && gameRef.current.round.tiles.length > 0) void recordGameLog();
    resetRound();
    void request();
  };

  const showWordAmountPicker = async () => {
    const picked = await DialogUtil.showBottomSheet<number>((close) => <AmountSheet current={wordAmountRef.current} onPick={(n) => close(n)} />);
    // Closing the sheet without a choice yields no number, and then nothing changes.
    if (typeof picked !== 'number') return;
    // The ref changes even if the page has gone, but the state only while it is mounted. The
    // running game keeps its words.
    wordAmountRef.current = picked;
    if (mounted.current) setWordAmountState(picked);
    void XxlPairWordAmount.write(picked);
    SnackBarUtil.info(`已设置为 ${picked} 个，下一次请求生效`);
  };

  const onMenuSelected = (action: MenuAction) => {
    switch (action) {
      case 'refresh':
        // Only the round is replaced, through `setRound`, so the clock runs on and the game still
        // counts as built from the same answer.
        setRound(reshuffled(gameRef.current.round, shuffle));
        return;
      case 'setAmount':
        void showWordAmountPicker();
        return;
      case 'history':
        void DialogUtil.show((close) => <XxlHistoryDialog close={close} />, { barrierDismissible: true, transparent: true });
        return;
    }
  };

  // The same arrangement as for taps: the bar's memo then holds on renders that change none of its
  // figures, such as the selection of a tile.
  const latestMenu = useRef(onMenuSelected);
  latestMenu.current = onMenuSelected;
  const menuSelected = useCallback((action: MenuAction) => latestMenu.current(action), []);

  const centred = (content: ReactNode) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 1.5 }}>{content}</Box>
  );
  let body: ReactNode;
  // Loading and error are tested before the response, because an older answer can be present
  // during both. The text for no request is what shows until the first frame has sent one.
  if (state.loading) {
    body = centred(
      <Box sx={{ width: '100%', px: 3, boxSizing: 'border-box' }}>
        <VantorLoading caption="数据加载中..." />
      </Box>,
    );
  } else if (state.error !== null) {
    body = centred(<Box data-part="pair-error" sx={{ color: '#616161', wordBreak: 'break-word' }}>{`请求失败：${state.error}`}</Box>);
  } else if (state.response === null) {
    body = centred(<Box sx={{ color: '#757575' }}>尚未发起请求</Box>);
  } else if (entity === null || entity.result.length === 0) {
    // The type chooses the wording alone; both cases offer the way back to the previous page.
    const today = type === 'today';
    body = centred(
      <Box data-part="pair-no-data" sx={{ px: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <AppIcon name="book" sx={{ fontSize: 64, color: alpha(primary, 0.7) }} />
        <Box sx={{ fontSize: 18, fontWeight: 600 }}>{today ? '您今天还没有学习新单词呢' : '您还没有历史学习记录呢'}</Box>
        <Box sx={{ color: '#757575' }}>{today ? '请先去完成今日学习任务' : '请先去学习一些单词'}</Box>
        <Button variant="contained" disableElevation startIcon={<AppIcon name="arrowBack" />} onClick={() => AppNavigator.pop()} sx={{ mt: 1, backgroundColor: primary, color: '#FFFFFF' }}>
          返回词库
        </Button>
      </Box>,
    );
  } else if (allMatched(shown.round)) {
    // Judged on `shown`, so a round dealt in this very pass appears as a grid at once.
    body = centred(
      <>
        <AppIcon name="celebration" sx={{ fontSize: 56, color: '#FF9800' }} />
        <Box sx={{ fontSize: 20, fontWeight: 600 }}>太棒了！已完成所有配对</Box>
        <Button variant="contained" disableElevation startIcon={<AppIcon name="replay" />} onClick={playAgain}>
          再来一局
        </Button>
      </>,
    );
  } else {
    body = (
      // centred by its margins, so that a grid taller than the screen still scrolls to its top
      <div data-part="pair-grid-scroller" style={GRID_SCROLLER}>
        <div style={{ margin: 'auto 0' }}>
          <Grid round={shown.round} onTap={tapTile} />
        </div>
      </div>
    );
  }

  // Counted from `shown` as well, so that the bar and the grid agree in the pass that deals the
  // tiles.
  const remaining = remainingPairs(shown.round.tiles, shown.round.matchedIds, entity);
  return (
    <div data-page="xxl-pair" style={PAGE}>
      <PairTopBar
        canPop={route?.canPop ?? false}
        usedTime={usedTime}
        rightAmount={shown.round.rightAmount}
        wrongAmount={shown.round.wrongAmount}
        remaining={remaining}
        onMenuSelected={menuSelected}
      />
      <div style={BODY}>{body}</div>
    </div>
  );
}
