import Button from '@mui/material/Button';

export const FORGET_ORANGE = '#FB8C00';

/** "记不清了": moves on to the word card without an answer, so nothing is recorded. */
export function ForgetButtonWidget({ onForget, fullWidth = false }: { onForget: () => void; fullWidth?: boolean }) {
  return (
    <Button
      variant="outlined"
      onClick={onForget}
      sx={{ width: fullWidth ? '100%' : 200, height: 44, color: FORGET_ORANGE, borderColor: FORGET_ORANGE, borderRadius: '22px', '&:hover': { borderColor: FORGET_ORANGE } }}
    >
      记不清了
    </Button>
  );
}
