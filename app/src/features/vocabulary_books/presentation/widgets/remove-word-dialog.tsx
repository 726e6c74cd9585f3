/*
 * Puts the removal question to the learner and passes the answer to `close`. It removes nothing
 * and holds no state: the caller supplies the message, waits for the answer and acts on it, so
 * that only a press on the red button gives true.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** The removal question: "取消" answers false, the red "确认" true (a tap outside answers nothing). */
export function RemoveWordDialog({ message, close }: { message: string; close: (answer: boolean) => void }) {
  return (
    <Box sx={{ p: 3, width: 'min(80vw, 340px)', boxSizing: 'border-box' }}>
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 18, fontWeight: 600 }}>
        确认移除
      </Box>
      <Box sx={{ fontSize: 15, color: '#424242', wordBreak: 'break-word' }}>{message}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <Button onClick={() => close(false)}>取消</Button>
        <Button onClick={() => close(true)} sx={{ color: '#F44336' }}>
          确认
        </Button>
      </Box>
    </Box>
  );
}
