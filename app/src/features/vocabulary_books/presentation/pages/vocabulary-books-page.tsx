/*
 * Shows the learner's vocabulary books as a list of cards and lets a new one be created from the
 * bar, the round button or the empty state. A load runs through the notifier, whose watched state
 * then picks a ring, a failure view, an empty state or the list. Creating starts with a login
 * check, then a dialog that writes the typed name into a ref held by the page. The dialog closes
 * before the request is sent, so the result is reported in a snack bar or by a move to the login
 * page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { LOGIN_REQUIRED_CODE } from '@/core/services/api-codes';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { LexiconLoadFailed } from '@/core/widgets/load-failed-view';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import type { VocabularyBookEntity } from '../../data/entity/vocabulary-book-entity';
import { vocabularyBooksProvider } from '../../data/providers/vocabulary-books-notifier';
import { CreateBookDialog, type BookNameController } from '../widgets/create-book-dialog';
import { formatBookDate } from '../widgets/vocabulary-dates';
import { LoadingRing, VocabularyPageBar } from '../widgets/vocabulary-page-bar';

const GREY = '#9E9E9E';

/**
 * The whole card is one link. It is built on a div, and ButtonBase supplies the focus and Enter
 * key handling that a plain div lacks. The missing parts of a book are handled here: a null or
 * empty brief and a null creation time leave their rows out, and a null word count reads as 0.
 */
function BookCard({ book }: { book: VocabularyBookEntity }) {
  const primary = useTheme().palette.primary.main;
  // The name travels with the id because the words page uses it directly as its title.
  const open = () => void AppNavigator.push(Routes.vocabularyWords.to({ bookId: book.id, bookName: book.bookName }));
  return (
    <ButtonBase
      component="div"
      role="link"
      aria-label={book.bookName}
      onClick={open}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: '#FFFFFF', borderRadius: 3, boxShadow: '0 2px 8px rgba(0,0,0,0.05)', p: 2, mb: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: 2, bgcolor: alpha(primary, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name="book" sx={{ color: primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box data-part="book-name" sx={{ fontWeight: 700, fontSize: 16, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {book.bookName}
            </Box>
            {book.isDefault === 1 && (
              <Box data-part="default-pill" sx={{ flexShrink: 0, bgcolor: primary, color: '#FFFFFF', borderRadius: '10px', px: 1, fontSize: 11, lineHeight: '18px' }}>
                默认
              </Box>
            )}
          </Box>
          {book.brief !== null && book.brief !== '' && (
            <Box sx={{ mt: 0.5, fontSize: 13, color: GREY, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {book.brief}
            </Box>
          )}
        </Box>
        <AppIcon name="chevronRight" sx={{ color: GREY }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1.5, fontSize: 12, color: GREY }}>
        {book.createTime !== null && (
          <>
            <AppIcon name="schedule" sx={{ fontSize: 14 }} />
            <Box component="span" sx={{ mr: 2 }}>{`创建于 ${formatBookDate(book.createTime)}`}</Box>
          </>
        )}
        <AppIcon name="textFields" sx={{ fontSize: 14 }} />
        <span>{`${book.wordCount ?? 0}个单词`}</span>
      </Box>
    </ButtonBase>
  );
}

/** The learner's vocabulary books: the default one marked, a new one created, a book opened. */
export function VocabularyBooksPage() {
  const primary = useTheme().palette.primary.main;
  const state = useWatch(vocabularyBooksProvider);
  const notifier = useRead(vocabularyBooksProvider);
  // Read after an await, when the learner may already have left the page.
  const mounted = useMountedRef();
  // One mutable object shared with the dialog. Typing there does not redraw this page, and the
  // name can still be read here once the dialog has closed.
  const nameController = useRef<BookNameController>({ text: '' });

  // Serves the first load, the retry and the pull. With an empty user id no request is sent and
  // the state stays as it was.
  const loadVocabularyBooks = () => {
    const userId = UserService.getLocalUserId();
    if (userId !== '') void notifier.getUserVocabularyBooks(userId);
  };

  useFirstFrame(() => loadVocabularyBooks());

  // Runs after the dialog has closed. The dialog refuses a name that is blank after trimming, so
  // the trimmed name is not empty here: "  Travel " is sent as "Travel".
  const createVocabularyBook = async () => {
    // Taken before the await, since opening the dialog again clears the same object.
    const name = nameController.current.text.trim();
    // Checked again although the dialog needed a login to open, because the login can end while
    // the name is being typed.
    if (!UserService.checkUserLogin()) {
      AppNavigator.pop();
      void AppNavigator.push(Routes.login.to());
      return;
    }
    const outcome = await notifier.createVocabularyBook(name, UserService.getLocalUserId());
    // Three ways out: success shows the returned message, the login code leads to the login page,
    // and anything else is shown as an error, with a fixed text when the message is empty.
    if (outcome.success) SnackBarUtil.success(outcome.message);
    else if (outcome.code === LOGIN_REQUIRED_CODE) {
      // A late answer must not push the login page over whatever the learner has moved on to.
      if (mounted.current) void AppNavigator.push(Routes.login.to());
    } else SnackBarUtil.error(outcome.message === '' ? '创建生词本失败' : outcome.message);
  };

  const showCreateBookDialog = () => {
    if (!UserService.checkUserLogin()) {
      void AppNavigator.push(Routes.login.to());
      return;
    }
    // Must come before the dialog is shown: the dialog copies this text into its own state when it
    // mounts, so a later reset would leave the old name in the field.
    nameController.current.text = '';
    void DialogUtil.show((close) => (
      <CreateBookDialog
        controller={nameController.current}
        onCancel={() => close()}
        onCreate={() => {
          // Closing comes first, so the dialog is not held open by the request and a failure does
          // not bring it back.
          close();
          void createVocabularyBook();
        }}
      />
    ));
  };

  // The order decides what wins: loading hides an old error or list, and an error hides the data.
  // A reload therefore replaces the list with the ring until it ends.
  let body;
  if (state.isLoading) body = <LoadingRing />;
  else if (state.error !== null) body = <LexiconLoadFailed refreshIcon message={state.error} onRetry={loadVocabularyBooks} />;
  else if (!state.hasData) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
        <AppIcon name="bookOutline" sx={{ fontSize: 64, color: GREY }} />
        <Box sx={{ fontSize: 18, fontWeight: 600, color: '#616161' }}>暂无生词本</Box>
        <Box sx={{ fontSize: 14, color: GREY }}>创建你的第一个生词本开始收集单词吧</Box>
        <Button variant="contained" startIcon={<AppIcon name="add" />} onClick={showCreateBookDialog} sx={{ mt: 1 }}>
          创建生词本
        </Button>
      </Box>
    );
  } else {
    // With MUI's default 8px spacing the list's bottom padding of 10 is 80px, which equals the
    // round button's 24px offset plus its 56px height, so the last card can be scrolled clear of
    // it.
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* the pull only starts the load: the body's ring shows it running */}
        <PullToRefresh
          color={primary}
          onRefresh={() => {
            loadVocabularyBooks();
            return Promise.resolve();
          }}
        >
          <Box role="list" aria-label="生词本列表" sx={{ p: 2, pb: 10 }}>
            {state.vocabularyBooks.map((b) => (
              <Box role="listitem" key={b.id}>
                <BookCard book={b} />
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    );
  }

  // The relative position anchors the round button to the page, and minHeight 0 lets the body
  // shrink below its content so that the list scrolls inside it.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA', position: 'relative' }}>
      <VocabularyPageBar
        title="我的生词本"
        actions={
          <Tooltip title="创建生词本">
            <IconButton aria-label="创建生词本" onClick={showCreateBookDialog} sx={{ color: primary }}>
              <AppIcon name="add" />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Fab aria-label="创建生词本" onClick={showCreateBookDialog} sx={{ position: 'absolute', right: 16, bottom: 24, bgcolor: primary, color: '#FFFFFF', '&:hover': { bgcolor: primary } }}>
        <AppIcon name="add" />
      </Fab>
    </Box>
  );
}
