/**
 * The route table: one row per screen, in configuration order.
 * A route path names its file: `pagesB/pages/company/company` lives in
 * `src/pagesB/pages/company/company.vue`.
 */
export interface RouteRow {
  /** route path without the leading "/" */
  path: string
  /** title of the native navigation bar; empty for none */
  title?: string
  /** the screen hides the native bar and draws its own */
  custom?: boolean
  /** white status-bar (and bar) text */
  whiteText?: boolean
  /** the screen offers pull-down refresh */
  pullDown?: boolean
  /** one of the four tab pages: the system back key leaves the app there */
  tab?: boolean
  /** the consent page: fades in, no back gesture, no bounce */
  consent?: boolean
}

/**
 * `as const` keeps each path as its own literal type, so RoutePath becomes a union of exactly
 * these texts, and `satisfies` checks the rows against RouteRow without widening them. With a
 * plain `RouteRow[]` annotation, path and RoutePath would both be `string`, and CheckedRoute would
 * let a mistyped address through. As it stands, '/pages/user/user?from=1' passes, because the rest
 * after the "/" fits a route path plus a query, while '/pages/user/usr' turns into never. Titles
 * may repeat, as 企业详情 does, but paths are lookup keys and must stay unique.
 */
const rows = [
  { path: 'pages/index/index', title: '首页', custom: true, pullDown: true, tab: true },
  { path: 'pages/classify/classify', title: '企业', custom: true, pullDown: true },
  { path: 'pages/enterprise/enterprise', title: '企业', pullDown: true, tab: true },
  { path: 'pages/live/live', title: '直播', pullDown: true, tab: true },
  { path: 'pages/user/user', title: '个人中心', custom: true, pullDown: true, tab: true },
  { path: 'pages/iosPrivacy/iosPrivacy', custom: true, consent: true },
  { path: 'pages/iosPrivacy/webview', title: '个人中心', custom: true, pullDown: true },
  { path: 'pagesB/pages/company/company', title: '企业详情' },
  { path: 'pagesB/pages/company/positions_detail', title: '职位详情' },
  { path: 'pagesB/pages/search/search_index', title: '搜索' },
  { path: 'pagesB/pages/search/search_result', title: '最新招聘', pullDown: true },
  { path: 'pagesB/pages/search/find_company', title: '企业', pullDown: true },
  { path: 'pagesB/pages/search/find_labor_company', title: '劳务派遣', pullDown: true },
  { path: 'pagesB/pages/search/find_school', title: '学校', pullDown: true },
  { path: 'pagesB/pages/selCity/selCity', title: '定位' },
  { path: 'pagesB/pages/user_page/menber_center', title: '会员中心', custom: true, whiteText: true },
  { path: 'pagesB/pages/user_page/account', title: '我的账户', pullDown: true },
  { path: 'pagesB/pages/user_page/unlock_company', title: '我的企业', pullDown: true },
  { path: 'pagesB/pages/user_page/unlock_school', title: '我的学校', pullDown: true },
  { path: 'pagesB/pages/user_page/collect', title: '我的收藏', pullDown: true },
  { path: 'pagesB/pages/user_page/deliver', title: '我的投递' },
  { path: 'pagesB/pages/user_page/biographical', title: '简历', custom: true, whiteText: true },
  { path: 'pagesB/pages/user_page/gonggao', title: '公告' },
  { path: 'pagesB/pages/user_page/gonggao_xq', title: '详情' },
  { path: 'pagesB/pages/user_page/guanyuwomen', title: '关于我们' },
  { path: 'pagesB/pages/user_page/qiyewenhua', title: '企业文化' },
  { path: 'pagesB/pages/user_page/setting', title: '设置' },
  { path: 'pagesB/pages/user_page/third_auth', title: '第三方授权' },
  { path: 'pagesB/pages/user_page/wodeshebei', title: '我的设备' },
  { path: 'pagesB/pages/user_page/wodeshebei_xq', title: '设备详情' },
  { path: 'pagesB/pages/user_page/shebei_leixing', title: '设备列表' },
  { path: 'pagesB/pages/user_page/shebei_liebiao', title: '设备列表', custom: true },
  { path: 'pagesB/pages/user_page/shebei_xq', title: '设备详情' },
  { path: 'pagesB/pages/user_page/bangdingshoujihao', title: '手机号绑定' },
  { path: 'pagesB/pages/user_page/xiugaimima', title: '重置密码' },
  { path: 'pagesB/pages/user_page/zhaopinxinxi', title: '招聘信息' },
  { path: 'pagesB/pages/user_page/zhaopin_xq', title: '详情' },
  { path: 'pagesB/pages/user_page/zhaopin_fabu', title: '发布内容' },
  { path: 'pagesB/pages/user_page/zhaopin_jilu', title: '招聘信息' },
  { path: 'pagesB/pages/register/register' },
  { path: 'pagesB/pages/login/login_index' },
  { path: 'pagesB/pages/login/login', title: '登录', custom: true },
  { path: 'pagesB/pages/login/bind_phone', title: '绑定手机号', custom: true },
  { path: 'pagesB/pages/login/yanzhengma' },
  { path: 'pagesB/pages/login/forgot_password' },
  { path: 'pagesB/pages/login/reset_password' },
  { path: 'pagesB/pages/login/wx_login' },
  { path: 'pagesB/pages/edit/user_info', title: '编辑资料' },
  { path: 'pagesB/pages/edit/educational_experience', title: '教育经历' },
  { path: 'pagesB/pages/edit/job_intention', title: '求职意向' },
  { path: 'pagesB/pages/edit/personal_advantages', title: '个人优势' },
  { path: 'pagesB/pages/edit/personal_into', title: '修改个人信息' },
  { path: 'pagesB/pages/edit/work_experience', title: '工作经历' },
  { path: 'pagesB/pages/tuig/index', title: '推广中心' },
  { path: 'pagesB/pages/real_auth/real_auth', title: '实名认证' },
  { path: 'pagesB/pages/entry_infor/entry_list', title: '入职信息' },
  { path: 'pagesB/pages/entry_infor/entry_infor', title: '入职信息' },
  { path: 'pagesB/pages/entry_infor/payslip', title: '工资条' },
  { path: 'pagesB/pages/borrow_branch/list', title: '借支申请' },
  { path: 'pagesB/pages/borrow_branch/from', title: '借支申请' },
  { path: 'pagesB/pages/qiye/qiyeguanli', title: '企业管理' },
  { path: 'pagesB/pages/qiye/chakanyuangong', custom: true },
  { path: 'pagesB/pages/qiye/yuangongxinxi', title: '员工信息' },
  { path: 'pagesB/pages/qiye/appraise', title: '评价' },
  { path: 'pagesB/pages/qiye/dengdairuzhi', title: '等待入职' },
  { path: 'pagesB/pages/qiye/jiezhisq', title: '借支申请' },
  { path: 'pagesB/pages/qiye/jiezhijilu', title: '借支记录' },
  { path: 'pagesB/pages/qiye/lizhisq', title: '离职申请' },
  { path: 'pagesB/pages/qiye/mianshichuli', title: '面试处理' },
  { path: 'pagesB/pages/qiye/yilizhi', title: '已离职' },
  { path: 'pagesB/pages/qiye/yiruzhi', title: '已入职' },
  { path: 'pagesB/pages/qiye/zhuchangwenyuan', title: '企业详情' },
  { path: 'pagesB/pages/qiye/yuangongguanli', title: '员工管理' },
  { path: 'pagesB/pages/qiye/yuangong_shaixuan', title: '筛选' },
  { path: 'pagesB/pages/qiye/gangweiguanli', custom: true },
  { path: 'pagesB/pages/qiye/xinzenggangwei', title: '岗位管理' },
  { path: 'pagesB/pages/qiye/beian', title: '企业备案' },
  { path: 'pagesB/pages/qiye/edit_beian', custom: true, whiteText: true },
  { path: 'pagesB/pages/qiye/biographical', title: '简历', custom: true, whiteText: true },
  { path: 'pagesB/pages/caiwu/guanli', title: '财务管理' },
  { path: 'pagesB/pages/caiwu/jiezhifuhe', title: '借支复核' },
  { path: 'pagesB/pages/caiwu/gongzifuhe', title: '工资复核' },
  { path: 'pagesB/pages/school/beian', title: '学校备案' },
  { path: 'pagesB/pages/school/xinzengzhuanye', title: '专业管理' },
  { path: 'pagesB/pages/school/xiugaixinxi', title: '修改学校备案', custom: true, whiteText: true },
  { path: 'pagesB/pages/school/xueshenghuamingce', title: '学生信息' },
  { path: 'pagesB/pages/school/xueshengtongji', custom: true },
  { path: 'pagesB/pages/school/xuexiaoxiangqing', title: '学校详情' },
  { path: 'pagesB/pages/school/xuexiaoguanli', title: '学校管理' },
  { path: 'pagesB/pages/school/zhuanyeguanli', custom: true },
  { path: 'pagesB/pages/zuzhijiagou/index', title: '组织架构' },
  { path: 'pagesB/pages/zuzhijiagou/list', custom: true },
  { path: 'pagesB/pages/company_search/search', title: '企业查询' },
  { path: 'pagesB/pages/company_search/detail', title: '企业详情' },
  { path: 'pagesB/pages/company_search/pay', title: '支付订单' },
  { path: 'pagesB/pages/AI/transfer', title: 'AI', custom: true, whiteText: true },
  { path: 'pagesB/pages/AI/index', title: 'AI', custom: true, whiteText: true, pullDown: true },
  { path: 'pagesB/pages/AI/search', title: '内容搜索', custom: true, whiteText: true, pullDown: true },
  { path: 'pagesB/pages/AI/ai_select', title: '生成选择', custom: true, whiteText: true },
  { path: 'pagesB/pages/AI/ai_chat', title: 'ai对话', custom: true, whiteText: true, pullDown: true },
  { path: 'pagesB/pages/AI/ai_result', title: '生成结果', custom: true, whiteText: true },
  { path: 'pagesB/pages/AI/list', title: '我的文章', custom: true, whiteText: true },
  { path: 'pagesB/pages/community/index/index', custom: true },
  { path: 'pagesB/pages/community/mine/mine', custom: true },
  { path: 'pagesB/pages/community/recruit/recruit', custom: true },
  { path: 'pagesB/pages/community/authentication/authentication', custom: true },
  { path: 'pagesB/pages/community/order/order', custom: true },
  { path: 'pagesB/pages/community/question/question', title: '提问' },
  { path: 'pagesB/pages/community/chat/chat', custom: true, pullDown: true },
  { path: 'pagesB/pages/talent/talent', custom: true },
  { path: 'pagesB/pages/talent/record', custom: true },
  { path: 'pagesB/pages/talent/day_talent', custom: true },
  { path: 'pagesB/pages/liveRecruit/liveRecruit', custom: true },
  { path: 'pagesB/pages/talent/skill', custom: true },
  { path: 'pagesB/pages/talent/authentication', custom: true },
  { path: 'pagesB/pages/talent/details', custom: true },
  { path: 'pagesB/pages/reward/reward', custom: true },
  { path: 'pagesB/pages/reward/record', custom: true },
  { path: 'pagesB/pages/tuWen/tuWen', custom: true },
  { path: 'pagesB/pages/user_page/wallet', title: '我的钱包' },
  { path: 'pagesB/pages/user_page/versionInfo', title: '版本信息' },
  { path: 'pagesB/pages/checkIn/checkIn', custom: true },
  { path: 'pagesB/pages/user_page/transfer', title: '浏览记录' },
  { path: 'pagesB/pages/community/writePage/writePage' },
  { path: 'pagesB/pages/community/answer/answer', title: '回答列表' },
] as const satisfies readonly RouteRow[]

/**
 * The same array under a wider type, not a copy. The literal type of `rows` knows for each row
 * just the fields written there, so reading `row.pullDown` across the union would not type-check;
 * seen as RouteRow, a flag that is left out reads as undefined and counts as false. Code that
 * loops over rows or reads flags should use this name, while `rows` stays private as the source of
 * the literal paths. `readonly` holds at compile time only, and the order is that of the rows
 * above.
 */
export const routeTable: readonly RouteRow[] = rows

/** Every route path of the table, without the leading "/". */
export type RoutePath = (typeof rows)[number]['path']

/**
 * A route address as the stack takes it: a text that starts with "/" must be
 * a route of the table (with or without a query), so a mistyped literal fails
 * the type check; a bare page name or a text built at run time passes as it is.
 */
export type CheckedRoute<T extends string> = string extends T ? T : T extends `/${infer P}` ? (P extends RoutePath | `${RoutePath}?${string}` ? T : never) : T

/**
 * `satisfies` ties this text to the table: renaming or removing the first row without changing it
 * here fails the type check, and the constant still keeps its literal type instead of becoming
 * `string`. It is written without the leading "/", the same form as RouteRow.path, so it can be
 * compared with a row's path directly. CheckedRoute checks a literal against the table only when
 * it starts with "/", so this bare form would pass there as it is.
 */
export const entryPage = 'pages/index/index' satisfies RoutePath

/**
 * Built once when the module loads, so a lookup doesn't walk the table. It is made from
 * `routeTable` and not from `rows` so that its keys are typed as `string`; with literal keys,
 * findRoute could not pass in a text known only at run time. The values are the row objects of the
 * table themselves, so a change to a found row would be seen by every other reader. If two rows
 * had the same path, the later one would silently replace the earlier one here, although both
 * would remain in routeTable.
 */
const byPath = new Map(routeTable.map((row) => [row.path, row]))

/** The row of a route path (with or without leading "/"), or undefined. */
export function findRoute(path: string): RouteRow | undefined {
  // The pattern strips every slash at the start, so 'pages/live/live', '/pages/live/live' and
  // '//pages/live/live' find the same row. Nothing else is normalised: the match is exact and
  // case-sensitive, and a query is not cut off. '/pages/live/live?id=1' is looked up as
  // 'pages/live/live?id=1' and gives undefined, so a caller holding a full address has to split
  // off the query first. An empty text, or one made of slashes only, also gives undefined, as no
  // row has an empty path; an unknown path never throws.
  return byPath.get(path.replace(/^\/+/, ''))
}
