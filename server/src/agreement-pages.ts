/**
 * Builds two fixed Chinese HTML pages, a privacy agreement and a user agreement, once when the
 * module loads, and exports each beside its path constant. One template function turns a title and
 * an ordered list of heading and paragraph pairs into a self-contained document with inline
 * styles. Titles and section texts go into the markup exactly as written, so a literal < or & must
 * be typed as an entity. The update date belongs to the template, so changing it changes both
 * pages.
 */
function page(title: string, sections: [string, string][]): string {
  const body = sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;line-height:1.7;margin:0 auto;max-width:720px;padding:16px;color:#2c2c2c}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p>更新日期：2026年12月1日</p>
</body>
</html>
`;
}

export const PRIVACY_AGREEMENT_PATH = '/app/quillMere/html/QuillmerePrivacyAgreement.html';
export const USER_AGREEMENT_PATH = '/app/quillMere/html/QuillmoorUserAgree.html';

export const PRIVACY_AGREEMENT_HTML = page('Lirabel 隐私协议', [
  ['一、我们收集的信息', '为了向你提供背单词服务，我们会收集你的设备信息（品牌、型号、系统版本）、应用版本和操作日志，用于分析和优化应用性能；你通过微信登录时，我们会获得你授权的微信昵称和头像。'],
  ['二、信息的使用', '我们使用这些信息来保存你的学习进度、生词本和搜索记录，安排复习计划，并改进服务。我们不会将你的个人信息出售给任何第三方。'],
  ['三、信息的保存与删除', '你的学习数据保存在我们的服务器上。你可以在“账号设置”中注销账号，注销后我们将不再使用你的账号信息。'],
  ['四、第三方SDK', '本应用集成了微信开放平台SDK，用于微信登录、分享和客服功能，该SDK可能会获取你的设备信息和系统信息。'],
  ['五、联系我们', '如对本协议有任何疑问，请通过应用内的客服或邮箱 support@lirabel.example 与我们联系。'],
]);

export const USER_AGREEMENT_HTML = page('Lirabel 用户协议', [
  ['一、服务内容', 'Lirabel 为你提供英语单词的学习、复习、听写、拼写和练习服务。'],
  ['二、账号', '你可以以游客身份使用部分功能；生词本、学习目标等功能需要登录后使用。请妥善保管你的账号。'],
  ['三、使用规范', '你应当合法使用本服务，不得干扰服务的正常运行，不得利用本服务从事违法活动。'],
  ['四、知识产权', '本应用中的词库、例句、音频和界面设计受法律保护，未经许可不得复制或传播。'],
  ['五、协议的变更', '我们可能会适时修改本协议，修改后的协议将在应用内公布。继续使用本服务即表示你接受修改后的协议。'],
]);
