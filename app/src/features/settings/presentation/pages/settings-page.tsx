/*
 * Draws a settings form whose values are held in the page component's own state and go back to
 * their defaults when the page is mounted again. Each control is controlled: a change goes through
 * the setter passed to it, the page re-renders, and both the control and the summary at the bottom
 * show the new value. Section and SwitchRow hold no settings themselves. The buttons show a
 * message or move through AppNavigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';

/**
 * Each string is both the option's value and its visible text. The initial language below must be
 * one of them, because the select can only display a value that matches an option.
 */
const LANGUAGES = ['中文', 'English', '日本語'] as const;

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so the two
 * cannot drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper component="section" aria-label={title} elevation={0} sx={{ p: 2, borderRadius: '12px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

function SwitchRow({ title, subtitle, checked, onChange }: { title: string; subtitle: string; checked: boolean; onChange: (value: boolean) => void }) {
  // The title is ordinary text and not a label element, so the switch's input points at it through
  // this id. useId gives each row its own id, which keeps several rows on one page from naming
  // each other's switches. The row keeps no value: it drops the change event and passes just the
  // new boolean up, and the switch moves once the parent hands back the new checked.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={{ fontSize: 15 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#757575' }}>{subtitle}</Typography>
      </Box>
      <Switch checked={checked} onChange={(_, value) => onChange(value)} slotProps={{ input: { 'aria-labelledby': id } }} />
    </Box>
  );
}

/**
 * Wording for the summary section, so that its three switch lines read alike: true gives "开启",
 * false gives "关闭".
 */
const onOff = (value: boolean) => (value ? '开启' : '关闭');

/** A page of switches that live only while it is open: nothing here is stored. */
export function SettingsPage() {
  // These are the values on each opening: push notifications start on, dark mode and auto-save
  // start off. Flipping a switch changes this state and what is drawn from it, and nothing else on
  // the page reacts.
  const [darkMode, setDarkMode] = useState(false);
  const [pushNotifications, setPushNotifications] = useState(true);
  const [autoSave, setAutoSave] = useState(false);
  // Typed as a plain string and not as a member of LANGUAGES, so the select's change value can be
  // stored without a cast.
  const [language, setLanguage] = useState<string>('中文');
  // Ties the floating label to the select, which gives the select its accessible name.
  const labelId = useId();

  return (
    <Box data-page="settings" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <SimpleTitleBar title="设置" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Section title="主题设置">
          <SwitchRow title="深色模式" subtitle="启用深色主题" checked={darkMode} onChange={setDarkMode} />
        </Section>
        <Section title="通知设置">
          <SwitchRow title="推送通知" subtitle="接收应用推送通知" checked={pushNotifications} onChange={setPushNotifications} />
        </Section>
        <Section title="数据设置">
          <SwitchRow title="自动保存" subtitle="自动保存数据到本地" checked={autoSave} onChange={setAutoSave} />
        </Section>
        <Section title="语言设置">
          <FormControl fullWidth size="small" sx={{ mt: 1 }}>
            <InputLabel id={labelId}>选择语言</InputLabel>
            <Select labelId={labelId} label="选择语言" value={language} onChange={(e) => setLanguage(e.target.value)}>
              {LANGUAGES.map((l) => (
                <MenuItem key={l} value={l}>
                  {l}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        </Section>
        <Section title="操作">
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            <Button variant="contained" disableElevation onClick={() => SnackBarUtil.show('设置已保存', { durationMs: 2000 })}>
              保存设置
            </Button>
            <Button variant="outlined" onClick={() => void AppNavigator.push(Routes.profile.to())}>
              个人资料
            </Button>
            <Button variant="text" onClick={() => AppNavigator.pop()}>
              返回
            </Button>
            <Button variant="text" onClick={() => void AppNavigator.push(Routes.detail.to({ id: '789' }))}>
              测试详情页
            </Button>
          </Box>
        </Section>
        <Section title="当前设置">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, fontSize: 14 }}>
            <span>{`深色模式: ${onOff(darkMode)}`}</span>
            <span>{`推送通知: ${onOff(pushNotifications)}`}</span>
            <span>{`自动保存: ${onOff(autoSave)}`}</span>
            <span>{`语言: ${language}`}</span>
          </Box>
        </Section>
      </Box>
    </Box>
  );
}
