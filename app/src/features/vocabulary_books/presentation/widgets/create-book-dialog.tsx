/*
 * A dialog that takes the name of a new book and limits its length. The text lives twice: in local
 * state, which draws the field and the counter, and in the controller object, from which the page
 * reads the name after the dialog has gone. Each edit writes both. Confirming, by button or Enter,
 * first checks for a blank name and only then calls the page, which closes the dialog and sends
 * the request.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

export const MAX_BOOK_NAME_LENGTH = 20;

/** The typed name of a new book; the page clears it each time the dialog opens. */
export interface BookNameController {
  /**
   * Written by the dialog on each edit and kept untrimmed; the page trims it when creating the
   * book.
   */
  text: string;
}

/** Characters, not UTF-16 units: a name of emoji is as long as it looks. */
const charCount = (text: string) => Array.from(text).length;
/**
 * Cuts between code points, so a surrogate pair at the limit is kept or dropped whole. A plain
 * string slice could leave half of one.
 */
const firstChars = (text: string, n: number) => Array.from(text).slice(0, n).join('');

/**
 * Taking the focus off the field closes the on-screen keyboard. The check covers a null active
 * element.
 */
function hideKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Asks for a new book's name; "创建" with a blank name keeps the dialog open and says so. */
export function CreateBookDialog({ controller, onCancel, onCreate }: { controller: BookNameController; onCancel: () => void; onCreate: () => void }) {
  const primary = useTheme().palette.primary.main;
  // Read once, on mount. Changing the controller from outside later does not reach the field.
  const [text, setText] = useState(controller.text);
  const [errorText, setErrorText] = useState<string | null>(null);

  const change = (value: string) => {
    // A value of 22 characters is stored as its first 20, in the controller and the field alike,
    // so what is shown is what gets created.
    const next = charCount(value) > MAX_BOOK_NAME_LENGTH ? firstChars(value, MAX_BOOK_NAME_LENGTH) : value;
    controller.text = next;
    setText(next);
    // The first edit after a refused attempt takes the message away.
    if (errorText !== null) setErrorText(null);
  };
  const create = () => {
    hideKeyboard();
    // Tests the trimmed text, so a name of spaces only is refused just like an empty one.
    if (controller.text.trim() === '') {
      setErrorText('请输入生词本名称');
      return;
    }
    onCreate();
  };

  return (
    <Box sx={{ p: 3, width: 'min(80vw, 360px)', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <AppIcon name="addCircle" sx={{ color: primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
          创建生词本
        </Box>
      </Box>
      <TextField
        fullWidth
        autoFocus
        label="生词本名称"
        placeholder="请输入生词本名称"
        value={text}
        error={errorText !== null}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps the browser's own action for Enter from running beside `create`.
            e.preventDefault();
            create();
          }
        }}
        slotProps={{
          htmlInput: { maxLength: MAX_BOOK_NAME_LENGTH },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AppIcon name="book" />
              </InputAdornment>
            ),
          },
          formHelperText: { component: 'div' },
        }}
        helperText={
          <Box component="span" sx={{ display: 'flex', gap: 1 }}>
            <Box component="span" sx={{ flex: 1 }}>
              {errorText}
            </Box>
            <span data-part="name-counter">{`${charCount(text)}/${MAX_BOOK_NAME_LENGTH}`}</span>
          </Box>
        }
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button
          onClick={() => {
            hideKeyboard();
            onCancel();
          }}
        >
          取消
        </Button>
        <Button variant="contained" onClick={create}>
          创建
        </Button>
      </Box>
    </Box>
  );
}
