/*
 * Renders an orange chip that opens a login reminder about cloud storage and syncing across
 * devices. For anyone who is not a visitor it renders null, so a parent can place it without a
 * check of its own.
 */
import Box from '@mui/material/Box';
import { UserService } from '@/core/services/user-service';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';

/** The "游客身份" chip inviting a guest to create an account; nothing for a logged-in learner. */
export function GuestIdentityWidget() {
  // Evaluated on each render; nothing here subscribes to the user, so a login shows once a parent
  // renders again.
  if (!UserService.checkUserIfVisitor()) return null;
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void DialogUtil.showLoginReminder('云端存储数据，跨设备同步查看数据')}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        font: 'inherit',
        fontSize: 12,
        cursor: 'pointer',
        color: '#E65100',
        bgcolor: 'rgba(255, 152, 0, 0.1)',
        border: '1px solid rgba(255, 152, 0, 0.2)',
        borderRadius: '16px',
      }}
    >
      <AppIcon name="personOutline" sx={{ fontSize: 14 }} />
      游客身份
    </Box>
  );
}
