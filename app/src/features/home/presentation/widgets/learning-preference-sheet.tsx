import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';

/** The age groups in the order of the list: the key is sent and stored, the label shown. */
export const AGE_GROUPS = [
  ['primary_school', '小学生'],
  ['middle_school', '初中生'],
  ['high_school', '高中生'],
  ['college_student', '大学生'],
  ['office_worker', '上班族'],
  ['study_abroad', '出国留学'],
  ['other', '其他'],
] as const;

/** The theme tiles in the order of the grid, with the colour of each tile's swatch. */
export const THEME_TILES = [
  ['defaultBlue', '默认蓝', '#3A6AE2'],
  ['pink', '柔和粉', '#F48FB1'],
  ['mintGreen', '清新绿', '#66BB6A'],
  ['lavender', '薰衣草紫', '#9575CD'],
] as const;

const DEFAULT_SWATCH = '#3A6AE2';

/** The label of an age-group or theme key; a key the tables lack is shown as itself. */
export function ageGroupLabel(key: string): string {
  return AGE_GROUPS.find(([k]) => k === key)?.[1] ?? key;
}

export function themeLabel(key: string): string {
  return THEME_TILES.find(([k]) => k === key)?.[1] ?? key;
}

/** The swatch of a theme key: the table's colour, #3A6AE2 for any other key. */
export function swatchOf(key: string): string {
  return THEME_TILES.find(([k]) => k === key)?.[2] ?? DEFAULT_SWATCH;
}

export interface LearningPreferenceSheetProps {
  initialAgeGroup: string;
  initialThemeKey: string;
  /** "暂不设置" on the home page, "取消" on the profile page. */
  leftButtonText: string;
  onLeftButton: () => void;
  onSave: (ageGroup: string, themeKey: string) => void | Promise<void>;
}

/** The learner's age group and theme colour, chosen in a bottom sheet. */
export function LearningPreferenceSheet({ initialAgeGroup, initialThemeKey, leftButtonText, onLeftButton, onSave }: LearningPreferenceSheetProps) {
  const [ageGroup, setAgeGroup] = useState(initialAgeGroup);
  const [themeKey, setThemeKey] = useState(initialThemeKey);
  // a stored key the list lacks still shows, as the key itself
  const ageOptions: readonly (readonly [string, string])[] = AGE_GROUPS.some(([k]) => k === ageGroup) ? AGE_GROUPS : [...AGE_GROUPS, [ageGroup, ageGroup]];
  return (
    <Box
      role="dialog"
      aria-label="设置学习偏好"
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: '24px 24px 0 0',
        p: 2,
        // the keyboard's height, where the platform reports it
        pb: 'calc(16px + env(keyboard-inset-height, 0px) + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', mx: 'auto', mb: 2 }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: '#222222' }}>
        设置学习偏好
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 12, color: '#757575' }}>请选择你的年龄/身份，为你推荐更合适的学习资料。</Typography>
      <TextField select fullWidth label="年龄段" value={ageGroup} onChange={(e) => setAgeGroup(e.target.value)} sx={{ mt: 2 }}>
        {ageOptions.map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <Typography sx={{ mt: 2, fontSize: 12, fontWeight: 500, color: '#333333' }}>主题色</Typography>
      <Box sx={{ mt: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {THEME_TILES.map(([key, label, swatch]) => {
          const selected = key === themeKey;
          return (
            <ButtonBase
              key={key}
              aria-pressed={selected}
              onClick={() => setThemeKey(key)}
              sx={{
                aspectRatio: '3.2 / 1',
                borderRadius: 3,
                justifyContent: 'flex-start',
                px: 1.5,
                gap: 1,
                backgroundColor: selected ? alpha(swatch, 0.15) : 'transparent',
                border: selected ? `2px solid ${swatch}` : '1px solid #E0E0E0',
              }}
            >
              <Box sx={{ width: 20, height: 20, borderRadius: '50%', backgroundColor: swatchOf(key), flexShrink: 0 }} />
              <Typography noWrap sx={{ fontSize: 14, color: '#333333' }}>
                {label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ mt: 2.5, display: 'flex', gap: '12px' }}>
        <Button variant="outlined" onClick={onLeftButton} sx={{ flex: 1, borderRadius: 3, py: 1.1 }}>
          {leftButtonText}
        </Button>
        <Button variant="contained" color="primary" onClick={() => void onSave(ageGroup, themeKey)} sx={{ flex: 1, borderRadius: 3, py: 1.1 }}>
          保存
        </Button>
      </Box>
    </Box>
  );
}
