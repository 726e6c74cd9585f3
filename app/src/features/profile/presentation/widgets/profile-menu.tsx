/*
 * Draws the profile's menu from a list of items. ProfileMenu lays out one button per item in the
 * given order and leaves the right end of each row to Trailing, which picks between plain text, a
 * chevron alone, or text with an optional dot and a chevron. Nothing here holds state: a tap goes
 * straight to the item's onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';

/** One row of the profile's menu. */
export interface MenuItem {
  icon: AppIconName;
  /**
   * Must be unique within the menu, since it serves as the React key, and it also decides the
   * row's layout through FEEDBACK_TITLE.
   */
  title: string;
  onTap: () => void;
  trailing?: string;
  /** The red dot after the trailing text (a newer build exists). */
  dot?: boolean;
}

/**
 * Compared with the item's title by strict equality, so rewording the title where the items are
 * built moves that row to the chevron layout.
 */
const FEEDBACK_TITLE = '建议反馈';

function Trailing({ item }: { item: MenuItem }) {
  const chevron = <AppIcon name="chevronRight" sx={{ color: '#BDBDBD', fontSize: 20 }} />;
  // the feedback row shows its address alone; other rows their text, then the chevron
  if (item.title === FEEDBACK_TITLE) {
    // The zero minimum width lets this flex child shrink below its text width; without it a long
    // text would push the row wider instead of ending in an ellipsis.
    return (
      <Box component="span" sx={{ fontSize: 12, color: '#9E9E9E', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {item.trailing}
      </Box>
    );
  }
  // Only undefined counts as no text; an empty string goes on to the layout below. The dot is
  // drawn only there, so an item without trailing text shows none.
  if (item.trailing === undefined) return chevron;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      <Box component="span" sx={{ fontSize: 14, color: '#9E9E9E', whiteSpace: 'nowrap' }}>
        {item.trailing}
      </Box>
      {item.dot && <Box component="span" data-part="new-version-dot" aria-label="有新版本" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: '#F44336', flexShrink: 0 }} />}
      {chevron}
    </Box>
  );
}

/** The menu: one white rounded card, a thin divider between the rows. */
export function ProfileMenu({ items }: { items: readonly MenuItem[] }) {
  return (
    <Box role="group" aria-label="菜单" sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', overflow: 'hidden', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)' }}>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <Divider sx={{ borderColor: '#F0F0F0', ml: 7 }} />}
          <ButtonBase
            onClick={item.onTap}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.75, textAlign: 'left', justifyContent: 'flex-start' }}
          >
            <AppIcon name={item.icon} color="primary" />
            <Box component="span" sx={{ flex: 1, fontSize: 16, color: '#212121', whiteSpace: 'nowrap' }}>
              {item.title}
            </Box>
            <Trailing item={item} />
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}
