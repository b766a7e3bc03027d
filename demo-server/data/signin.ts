// Seed data of the sign-in road: the agreement, the sign-in help questions, the start-up
// advertisement and the update replies. Some of the HTML is hostile on purpose: the app must
// show it with scripts and event handlers removed.

export const agreementHtml = [
  '<h3>Velmar管家用户隐私和注册协议</h3>',
  '<p>欢迎使用 <b>Velmar管家</b>。在注册和使用本应用前，请您仔细阅读本协议。</p>',
  '<h4>一、信息的收集</h4>',
  '<p>为提供销售管理服务，我们会收集您的手机号、姓名、所属分公司、部门和职位等信息。</p>',
  '<h4>二、信息的使用</h4>',
  '<p>您的信息仅用于公司内部的客户管理、订单管理和业绩统计，不会向第三方提供。</p>',
  '<p onclick="alert(\'agreement\')">三、您可以在“我的—设置”中查看本协议。</p>',
  '<script>alert("agreement")</script>',
].join('')

export interface LoginProblem {
  id: number
  title: string
  content: string
}

export const loginProblems: LoginProblem[] = [
  {
    id: 1,
    title: '忘记密码怎么办？',
    content: '<p>在登录页点击<b>“忘记密码？”</b>，输入注册手机号并获取验证码，设置新密码即可。</p>',
  },
  {
    id: 2,
    title: '收不到短信验证码？',
    content: '<p>请确认手机号填写正确且未开启短信拦截；60 秒后可重新获取。</p><ul><li>检查信号</li><li>检查短信拦截</li></ul>',
  },
  {
    id: 3,
    title: '提示“审核中”无法进入？',
    content: [
      '<p>您修改的个人信息需要管理员审核，审核通过后即可进入系统。</p>',
      '<img src="x" onerror="alert(\'help\')">',
      '<script>alert("help")</script>',
      '<p><a href="javascript:alert(\'help\')">联系管理员</a></p>',
      '<p style="color:#EE76B7" onmouseover="alert(\'help\')">如有疑问请联系所在分公司的管理员。</p>',
    ].join(''),
  },
]

/** The start-up advertisement: a simple poster, served by the demo back-end as a file. */
export const adSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b3556"/><stop offset="1" stop-color="#222A41"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="375" cy="620" r="170" fill="#FB9BFA" opacity="0.9"/>
<rect x="345" y="520" width="60" height="200" rx="12" fill="#fff"/>
<rect x="275" y="590" width="200" height="60" rx="12" fill="#fff"/>
<text x="375" y="960" text-anchor="middle" font-size="64" fill="#fff" font-family="sans-serif">Velmar大健康</text>
<text x="375" y="1050" text-anchor="middle" font-size="36" fill="#8795B5" font-family="sans-serif">健康体检 · 用心守护</text>
</svg>`

/** What the demo's app package holds; any fixed bytes serve. */
export const demoPackageText = 'Velmar管家 app resources 1.4.1 (demo package)'

export const fullVersion = {
  content: '发现新版本 1.5.0：优化客户列表和订单流程，请更新后使用。',
  address: 'https://example.com/velmar/download',
}
