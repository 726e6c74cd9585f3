/*
 * Shows a matched route back to the reader: the id it was opened with, the route's definition, and
 * the query, path parameters and extra data in plain text. The sections in between hold sample
 * rows and four navigation buttons. Everything is derived from the two props, and the next button
 * pushes the detail route again with the id that follows.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import type { RouteMatch } from '@/core/router/route-match';
import { Routes } from '@/core/router/routes';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { nextDetailId, plainText } from './detail-facts';

export interface DetailPageProps {
  id: string;
  /** The route this page was built for, as the router matched it. */
  route: RouteMatch;
}

// long ids and locations wrap anywhere rather than widen the page past the phone's width
const wrap = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as const;

/**
 * A titled card. The aria-label gives the section element an accessible name, which makes it a
 * region landmark that can be found by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper component="section" aria-label={title} elevation={0} sx={{ p: 2, borderRadius: '12px', minWidth: 0 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, fontSize: 14, ...wrap }}>{children}</Box>
    </Paper>
  );
}

function DataRow({ label, value }: { label: string; value: string }) {
  // The label keeps a fixed 80 px and does not shrink. The value takes the rest, and its minWidth
  // of 0 lets it become narrower than its longest word, so a long id wraps instead of pushing the
  // row wider.
  return (
    <Box sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
      <Box component="span" sx={{ width: 80, flexShrink: 0, color: '#757575' }}>{`${label}:`}</Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, ...wrap }}>
        {value}
      </Box>
    </Box>
  );
}

/** Shows the route it was opened with and fixed sample data; links to its neighbours. */
export function DetailPage({ id, route }: DetailPageProps) {
  // Only an empty name is replaced. route.route is the matched definition, while route itself
  // carries the actual path, query and parameters.
  const name = route.route.name === '' ? '未命名' : route.route.name;
  // The title's h1 is capped at the screen width less 112 px, so a long id wraps inside the bar.
  // The next button turns 789 into 790, and an id that is not a decimal integer into 1. Absent
  // extra data prints as null.
  return (
    <Box data-page="detail" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA', maxWidth: '100vw', overflowX: 'hidden' }}>
      <Box sx={{ '& h1': { ...wrap, maxWidth: 'calc(100vw - 112px)', textAlign: 'center' } }}>
        <SimpleTitleBar title={`详情页 - ID: ${id}`} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <Section title="详情信息">
          <span>{`页面ID: ${id}`}</span>
          <span>{`路由路径: ${route.route.path}`}</span>
          <span>{`路由名称: ${name}`}</span>
          <span>{`完整URL: ${route.location}`}</span>
        </Section>
        <Section title="模拟数据">
          <DataRow label="标题" value={`详情页标题 ${id}`} />
          <DataRow label="描述" value={`这是ID为 ${id} 的详情页描述信息`} />
          <DataRow label="创建时间" value="2024-01-01 12:00:00" />
          <DataRow label="状态" value="活跃" />
          <DataRow label="类型" value="测试数据" />
        </Section>
        <Section title="导航操作">
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            <Button variant="outlined" onClick={() => void AppNavigator.push(Routes.profile.to())}>
              个人资料
            </Button>
            <Button variant="outlined" onClick={() => void AppNavigator.push(Routes.settings.to())}>
              设置
            </Button>
            <Button variant="text" onClick={() => AppNavigator.pop()}>
              返回
            </Button>
            <Button variant="contained" disableElevation onClick={() => void AppNavigator.push(Routes.detail.to({ id: nextDetailId(id) }))}>
              下一个
            </Button>
          </Box>
        </Section>
        <Section title="路由信息">
          <span>{`当前路径: ${route.path}`}</span>
          <span>{`查询参数: ${plainText(route.query)}`}</span>
          <span>{`路径参数: ${plainText(route.params)}`}</span>
          <span>{`额外数据: ${plainText(route.extra)}`}</span>
        </Section>
      </Box>
    </Box>
  );
}
