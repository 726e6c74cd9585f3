import Box from '@mui/material/Box';

/** Stands in for a page whose required argument is missing: the body shows only the message. */
export function MissingParamPage({ name }: { name: string }) {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="p" sx={{ m: 0 }}>{`缺少必要参数：${name}`}</Box>
    </Box>
  );
}
