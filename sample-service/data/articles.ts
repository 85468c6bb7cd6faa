/**
 * Holds the app's fixed articles as a title and ready-made HTML under a string key, with para
 * wrapping its lines in <p> tags and joining them without a separator. Lines go in unescaped, so a
 * literal < or & in them has to be written as an entity.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Looking up a key that is not listed gives undefined at run time, although the Record type does
 * not say so.
 */
export const articles: Record<string, { title: string; content: string }> = {
  USER_AGREEMENT: {
    title: '用户服务协议',
    content:
      '<h3>一、协议的范围</h3>' +
      para('本协议是您与本平台之间关于使用招聘与人力服务所订立的协议。', '您在注册、登录或使用本平台服务前，应当认真阅读本协议的全部内容。') +
      '<h3>二、账号使用</h3>' +
      para('您应妥善保管账号与密码，不得将账号转让或出借给他人使用。', '如发现账号被盗用，请立即联系客服。') +
      '<h3>三、付费服务</h3>' +
      para('联系方式解锁与会员服务属于虚拟商品，一经购买，除法律另有规定外不予退款。'),
  },
  PRIVACY_POLICY: {
    title: '隐私政策',
    content:
      '<h3>我们如何收集信息</h3>' +
      para('为向您推荐所在城市的岗位，我们会在您授权后获取您的位置信息。', '我们收集设备标识与操作日志，用于分析和优化应用性能。') +
      '<h3>我们如何保护信息</h3>' +
      para('我们采用加密传输与访问控制保护您的个人信息，不会向无关第三方出售您的信息。'),
  },
  TALENT_AGREEMENT: {
    title: '人才认证协议',
    content: para('您提交的教育经历与工作经历应当真实有效。', '认证通过后，您的简历将展示给入驻企业，企业可在获得授权后联系您。'),
  },
  ABOUT_US: {
    title: '关于我们',
    content: para('我们是一家专注于蓝领招聘与劳务派遣的人力资源服务平台，覆盖全国主要城市。', '客服电话：400-800-1234（工作日 9:00-18:00）'),
  },
  LIVE_RECRUIT: {
    title: '直播招聘',
    content:
      '<img src="/static/image/live/recruit_top.png" alt="直播招聘">' +
      para(
        '每周二、周四晚七点，企业HR在线讲解岗位，观看直播即可一键报名。',
        '直播间里可以看到车间环境、宿舍条件与薪资构成，有疑问直接在评论区提问，HR现场解答。',
      ) +
      '<img src="/static/image/live/recruit_steps.png" alt="报名流程">' +
      para('报名后招聘顾问会在一个工作日内与您电话联系，安排面试与入职。'),
  },
}
