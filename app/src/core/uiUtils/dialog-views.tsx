// The dialogs' and sheets' views with their MUI parts, fetched at the first dialog or sheet.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, type PointerEvent } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { AppIcon, type AppIconName } from './app-icons';
import { DialogStore, type DialogRequest, type OpenDialog } from './dialog-store';
import { followSheetDrag } from './sheet-drag';

// Dialogs keep the app's own blue whatever theme colour the learner chose.
const BLUE = '#3A6AE2';
/**
 * The same colour as BLUE at a tenth of its strength: 3A, 6A and E2 are 58, 106 and 226 in
 * decimal. A change to BLUE has to be carried over here by hand, and to the darker hover shade
 * below.
 */
const PALE_BLUE = 'rgba(58, 106, 226, 0.1)';
const blueButton = { backgroundColor: BLUE, color: '#FFFFFF', '&:hover': { backgroundColor: '#2F58BD' } } as const;

/**
 * Gives a fragment to spread into `slotProps` beside `transition`, so each dialog picks its own
 * dimming: `backdrop(0.32)` yields `rgba(0, 0, 0, 0.32)`.
 */
const backdrop = (opacity: number) => ({ backdrop: { sx: { backgroundColor: `rgba(0, 0, 0, ${opacity})` } } });

/**
 * `Extract` narrows the request to the one member of the union with that `kind`, so a view can
 * read its own fields without a cast. `open` comes separately because it turns false while the
 * request is still mounted and animating out.
 */
interface ViewProps<K extends DialogRequest['kind']> {
  request: Extract<DialogRequest, { kind: K }>;
  open: boolean;
}

/**
 * Closing takes two steps: `DialogStore.close` ends the dialog with its result, and the entry is
 * removed only when MUI reports that the exit transition is over. Removing it any earlier would
 * unmount the view and cut the animation short. Every view here must pass this on, or its closed
 * entry would not be removed by it.
 */
function transition(id: number) {
  return { onExited: () => DialogStore.remove(id) };
}

/**
 * Each way out hands a boolean to the store: true from the confirm button, false from 取消 or
 * Escape. `DialogUtil.confirm` compares the outcome with true, so anything else counts as a
 * refusal.
 */
function ConfirmDialogView({ request, open }: ViewProps<'confirm'>) {
  // Generated ids keep the aria references apart when several dialogs are mounted at once, for
  // example one fading out as the next opens.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      // a tap outside keeps it open; Escape counts as the system back
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') DialogStore.close(request.id, false);
      }}
      slotProps={{ ...backdrop(0.32), transition: transition(request.id) }}
    >
      <DialogTitle id={titleId}>{request.title}</DialogTitle>
      <DialogContent>
        <Typography id={messageId} variant="body2">
          {request.message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: '#666666' }} onClick={() => DialogStore.close(request.id, false)}>
          取消
        </Button>
        <Button variant="contained" sx={blueButton} onClick={() => DialogStore.close(request.id, true)}>
          {request.confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Unlike the confirm dialog, a tap on the backdrop closes this one too. All ways out pass
 * undefined, since `showInfo` waits only for the closing and drops the result. The lines are keyed
 * by index, so the same text may appear twice.
 */
function InfoDialogView({ request, open }: ViewProps<'info'>) {
  const titleId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} onClose={() => DialogStore.close(request.id, undefined)} slotProps={{ ...backdrop(0.32), transition: transition(request.id) }}>
      <Box sx={{ minWidth: 280, maxWidth: 320, boxSizing: 'border-box', p: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <AppIcon name="info" sx={{ color: BLUE }} />
          <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {request.title}
          </Typography>
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {request.lines.map((line, i) => (
            <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
              <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: BLUE, flexShrink: 0, mt: '0.55em' }} />
              <Typography variant="body2" sx={{ lineHeight: 1.4 }}>
                {line}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button variant="contained" sx={blueButton} onClick={() => DialogStore.close(request.id, undefined)}>
            {request.buttonText}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Each text doubles as the React key of its row, so no two may be the same.
 */
const benefits: ReadonlyArray<[AppIconName, string]> = [
  ['barChart', '记录学习数据，科学高效学习'],
  ['cloud', '云端同步，随时随地学习'],
  ['star', '个性化推荐，智能复习提醒'],
];

/**
 * The caller can't tell from the result how this was closed: button, backdrop and Escape all give
 * undefined, and going to the login page is handled here. With an empty message the paragraph is
 * left out, together with its top margin.
 */
function LoginReminderDialogView({ request, open }: ViewProps<'loginReminder'>) {
  const titleId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} onClose={() => DialogStore.close(request.id, undefined)} slotProps={{ ...backdrop(0.35), transition: transition(request.id) }}>
      <Box sx={{ width: 300, maxWidth: '100%', boxSizing: 'border-box', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', backgroundColor: PALE_BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name="personAdd" sx={{ color: BLUE, fontSize: 32 }} />
        </Box>
        <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          请创建账号
        </Typography>
        {request.message !== '' && (
          <Typography variant="body2" sx={{ mt: 1, textAlign: 'center', color: '#0000008A' }}>
            {request.message}
          </Typography>
        )}
        <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 2, p: 2, width: '100%', boxSizing: 'border-box', borderRadius: 2, backgroundColor: PALE_BLUE }}>
          {benefits.map(([icon, text]) => (
            <Box component="li" key={text} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, '& + &': { mt: 1.5 } }}>
              <Box sx={{ width: 28, height: 28, borderRadius: 1, backgroundColor: BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                <AppIcon name={icon} sx={{ color: '#FFFFFF', fontSize: 18 }} />
              </Box>
              <Typography variant="body2" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {text}
              </Typography>
            </Box>
          ))}
        </Box>
        <Button
          fullWidth
          variant="contained"
          sx={{ ...blueButton, mt: 3 }}
          onClick={() => {
            // The dialog is closed before the login page is pushed, because dialogs lie over the
            // top page and an open one would cover it. The push is not awaited, so the handler
            // returns at once.
            DialogStore.close(request.id, undefined);
            void AppNavigator.push(Routes.login.to());
          }}
        >
          去登录
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * Frames content supplied by the caller, as a sheet or a dialog. The content gets `close` itself,
 * which works even when the request is not dismissible; `dismissible` only governs closing from
 * outside the content.
 */
function CustomModalView({ request, open }: ViewProps<'custom'>) {
  const close = (result?: unknown) => DialogStore.close(request.id, result);
  // Shared by the backdrop tap, Escape and, for sheets, the downward drag, so all of them give
  // undefined. When the request is not dismissible the call does nothing and the modal stays open.
  const onClose = () => {
    if (request.dismissible) close(undefined);
  };
  // The drag handler sits on the Drawer's paper, so the `currentTarget` that `followSheetDrag`
  // moves is the whole sheet, not the element under the finger. The paper also carries the dialog
  // role here.
  if (request.presentation === 'bottomSheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        slotProps={{
          transition: transition(request.id),
          paper: {
            role: 'dialog',
            // a sheet that a tap outside closes also closes when dragged down
            ...(request.dismissible ? { onPointerDown: (event: PointerEvent<HTMLDivElement>) => followSheetDrag(event, onClose) } : {}),
            sx: request.transparent
              ? { backgroundColor: 'transparent', boxShadow: 'none', backgroundImage: 'none' }
              : { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
          },
        }}
      >
        {request.render(close)}
      </Drawer>
    );
  }
  // Any other presentation becomes a centred dialog. `backdrop()` is not used for custom modals,
  // so MUI's own dimming applies, even when the paper is transparent.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        transition: transition(request.id),
        // a transparent dialog lays out its own card over the whole screen
        ...(request.transparent
          ? { paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none', backgroundImage: 'none', m: 0, maxWidth: 'none', maxHeight: 'none', overflow: 'visible' } } }
          : {}),
      }}
    >
      {request.render(close)}
    </Dialog>
  );
}

/** Every dialog and sheet in the store, bottom to top. */
export function DialogViews({ dialogs }: { dialogs: readonly OpenDialog[] }) {
  return (
    <>
      {dialogs.map(({ request, open }) => {
        // Picking the view by `kind` also narrows `request` to the type that view expects. A new
        // kind needs a case here, otherwise its request renders nothing. Keys are request ids
        // rather than positions, so removing a lower dialog doesn't remount those above it or lose
        // their state.
        switch (request.kind) {
          case 'confirm':
            return <ConfirmDialogView key={request.id} request={request} open={open} />;
          case 'info':
            return <InfoDialogView key={request.id} request={request} open={open} />;
          case 'loginReminder':
            return <LoginReminderDialogView key={request.id} request={request} open={open} />;
          case 'custom':
            return <CustomModalView key={request.id} request={request} open={open} />;
        }
      })}
    </>
  );
}
